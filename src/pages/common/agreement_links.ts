/**
 * Opens the service agreement or the privacy policy in the in-app web page. The page's code loads on
 * the first tap, so the first screens do not carry it; when it cannot be fetched the tap does nothing.
 */
export function openAgreement(which: 'service' | 'privacy'): void {
  void import('./web_page')
    .then((page) => (which === 'service' ? page.openServiceAgreement() : page.openPrivacyPolicy()))
    .catch(() => undefined);
}
