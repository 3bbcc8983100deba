/**
 * The notices, fetched on first use. They bring the HTTP client with them, which a guest's first page (the menu or
 * the feedback form, opened from a QR code) does without until it posts.
 */
export const guestNotices = async () => (await import('../core/notices')).toastNotifier;
