import { Environment } from '../app/core/config/environment';

// Release build. Fill in the addresses and keys of the real services before building for a device.
export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.vantorix.app',
  fileStorageUrl: 'https://files.vantorix.app',
  appUrl: 'https://app.vantorix.app',
  socketsUrl: 'wss://api.vantorix.app/cable?',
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
