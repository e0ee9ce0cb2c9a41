import { Environment } from '../app/core/config/environment';
import { APP_ADDRESS, STAND_IN_API } from './stand-in';

// Development build: talks to the local stand-in API (npm run api).
export const environment: Environment = {
  production: false,
  apiUrl: STAND_IN_API,
  // The stand-in serves the documents' files itself.
  fileStorageUrl: STAND_IN_API,
  appUrl: APP_ADDRESS,
  socketsUrl: `${STAND_IN_API.replace(/^http/, 'ws')}/cable?`,
  sentryDsn: '',
  segment_id: '',
  googleWebClientId: '',
  helpDeskUrl: 'https://help.vantorix.app',
  clientSignupHelpUrl: 'https://help.vantorix.app/articles/client-sign-up',
  supportSiteUrl: 'https://support.vantorix.app',
  videoEmbedPrefix: 'https://www.youtube.com/embed/',
  videoShortLinkHost: 'youtu.be',
  videoHost: 'videos.vantorix.app',
  helpCenterUrl: 'https://help.vantorix.app/hc',
  clientSignupVideoUrl: 'https://youtu.be/vtxSignUp01',
  proTutorialVideoId: 'vtxProGuide',
  clientTutorialVideoId: 'vtxClientGd',
};
