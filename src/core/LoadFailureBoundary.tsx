import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

const LoadFailureNotice = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  return (
    <div role="alert" className="flex h-full min-h-24 flex-col items-center justify-center gap-3 p-6 text-center">
      <p>{t('common.load_failed')}</p>
      <button type="button" className="btn btn-sm btn-primary" onClick={onRetry}>
        {t('common.try_again')}
      </button>
    </div>
  );
};

interface BoundaryProps {
  children: ReactNode;
  /** Starts fetching again what failed, before the piece renders anew. */
  onRetry?: () => unknown;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Holds a lazy piece that could not be shown (its chunk out of reach, most often) to its own box with "Try again",
 * instead of the whole page going blank. Trying again renders the piece anew, which fetches what failed again.
 */
export class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <LoadFailureNotice onRetry={this.retry} /> : this.props.children;
  }
}
