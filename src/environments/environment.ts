import { Environment } from '../app/core/config/environment';

// Development build: talks to the local stand-in API (npm run api).
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:3333',
  appUrl: 'http://localhost:4200',
  socketsUrl: 'ws://localhost:3333/cable?',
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
