/** Build-time settings of the outside services. Every value is a setting; an empty one turns its service off. */
export interface Environment {
  production: boolean;
  /** Scheme and host of the REST server, without a trailing "/". */
  apiUrl: string;
  /** Scheme and host of the server's file storage, from which documents may be viewed beside `apiUrl`. */
  fileStorageUrl: string;
  appUrl: string;
  /** WebSocket endpoint ending in "cable?"; the access token is appended. */
  socketsUrl: string;
  sentryDsn: string;
  segment_id: string;
  googleWebClientId: string;
  /** The video service's embed address, to which a video id is appended. */
  videoEmbedPrefix: string;
  /** The video service's short-link host, as found in shared links. */
  videoShortLinkHost: string;
  /** The help-desk site that the side menus' Help opens. */
  helpDeskUrl: string;
  /** The help article on how a client signs up, behind the add-client dialog's "Learn more". */
  clientSignupHelpUrl: string;
  /** The partner editions' support site; Help opens its "/support/home" page. */
  supportSiteUrl: string;
  /** Host of the app's own uploaded videos, allowed in embedded frames beside the video service. */
  videoHost: string;
  /** The product's online help centre, whose pages the tutorials link to. */
  helpCenterUrl: string;
  /** Short link of the client sign-up video that the pro tutorial's first step offers. */
  clientSignupVideoUrl: string;
  /** The video service's ids of the pro's and the client's tutorial videos. */
  proTutorialVideoId: string;
  clientTutorialVideoId: string;
}
