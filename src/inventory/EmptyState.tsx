import { PageContainer } from '../core/PageContainer';

/** An empty list: the illustration and its text. */
export const EmptyState = ({ image, alt, text }: { image: string; alt: string; text: string }) => (
  <div className="flex flex-col items-center gap-3 py-10 text-center">
    <img src={image} alt={alt} className="w-full max-w-xs" width={320} height={240} />
    <p className="max-w-md text-base-content/70">{text}</p>
  </div>
);

export const STOCK_ILLUSTRATION = '/assets/illustrations/pos-not-found.webp';

/** The page while its list loads, or after the load failed: one line of text. */
export const PageText = ({ text }: { text: string }) => (
  <PageContainer>
    <p className="py-10 text-center text-base-content/70">{text}</p>
  </PageContainer>
);
