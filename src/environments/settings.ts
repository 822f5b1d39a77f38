// Further settings that are not part of the build settings record.
export const settings = {
  /** Help site; side menu and legal links open its pages in the system browser. */
  helpSite: 'https://help.varnu.app/',
  /** Public site under which chapter links are built ("/chapter/<id>"). */
  publicSite: 'https://varnu.app',
  /** Graph API base for the social sign-in's user object. */
  graphApi: 'https://graph.facebook.com/v5.0',
  /** Social sign-in identifiers. */
  facebookAppId: '000000000000000',
  googleClientId: '000000000000-app.apps.googleusercontent.com',
  /** Over-the-air update service. */
  update: {
    server: 'https://updates.varnu.app',
    deploymentKey: '',
    /** SPKI public key (base64, ECDSA P-256) that every update bundle's signature must verify against. */
    publicKey: '',
  },
};
