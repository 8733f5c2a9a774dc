// Every path of the route table, in its order, written out by hand: the router's tests check
// the table against it, and the browser tests open each one.
export const routePaths: readonly string[] = [
  '/', '/home-screen', '/notice-page', '/search-home-page', '/search-community-page', '/search-shopping-page',
  '/energy-planet', '/sign-get-points', '/newbie-task', '/notice-system-page', '/author-page', '/set-picture-page',
  '/share-detail-page', '/metro-member-page', '/metro-points-page', '/user-info-page', '/user-introduction-page',
  '/user-mail-page', '/mine-collection-page', '/mine-fans-page', '/mine-follow-page', '/mine-works-page',
  '/mine-setting-page', '/set-phone-page', '/set-password-page', '/set-jurisdiction-page', '/about-us-page',
  '/login-in-page', '/user-real-name-page', '/number-asset-key-page', '/set-phone-new-page',
  '/set-phone-new-verify-page', '/community-said-page', '/user-place-page', '/user-chose-place-page',
  '/user-sex-page', '/user-brithday-page', '/user-nickname-page', '/problem-feedback-page', '/mine-card-page',
  '/reply-detail-page', '/track-certificate-page', '/digital-certificate', '/place-chose-page',
  '/shopping-details-page', '/order-comfirm-page', '/order-result-page', '/order-record-page', '/login-page',
  '/find-password-page', '/find-verify-page', '/set-new-password-page', '/register-page', '/register-verify-page',
  '/register-name-page', '/register-set-password-page', '/apply-metro-page', '/metro-real-name-page',
  '/set-metro-password-page', '/confirm-metro-password-page', '/metro-success-page', '/realname-said-page',
  '/upload-picture-page', '/upload-img-preview', '/upload-net-img-preview', '/energy-rule-said',
  '/make-digital-page', '/make-digital-success', '/dynamic-detail-page', '/pay-way-page', '/notice-train-page',
  '/query-transfer-page', '/digital-collection-page', '/digital-details-page', '/mine-digital-details-page',
  '/metro-line-page', '/ride-record-page', '/trip-details-page',
];
