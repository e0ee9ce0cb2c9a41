import { environment } from '../../../../environments/environment';
import { helpUrlFor } from './client-sidebar-component';

describe('helpUrlFor', () => {
  it.each([
    ['tesk', `${environment.supportSiteUrl}/support/home`],
    ['quorvane', `${environment.supportSiteUrl}/support/home`],
    ['morvik', `${environment.supportSiteUrl}/support/home`],
    ['vantorix', environment.helpDeskUrl],
    [undefined, environment.helpDeskUrl],
  ])('%s gets %s', (namespace, url) => expect(helpUrlFor(namespace)).toBe(url));
});
