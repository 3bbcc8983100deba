import { memo } from 'react';
import { useAfterPaint } from '../core/afterPaint';
import { PageContainer } from '../core/PageContainer';
import { CartPane } from './CartPane';
import { MenuPane } from './MenuPane';
import { PosDialogs } from './PosDialogs';
import { PosHeader } from './PosHeader';
import { usePosTill } from './usePosTill';

// On wide screens the page is exactly as high as the window below the app bar, and the two panes take what the
// title row leaves, however many lines it wraps to; each pane scrolls on its own.
const pageFrame = 'flex flex-col px-4 py-3 md:px-6 md:py-4 lg:h-[calc(100dvh-4rem)]';
const panesHeight = 'lg:min-h-0 lg:flex-1';

const MemoPosHeader = memo(PosHeader);

const LoadingFrame = () => (
  <div className={`grid gap-3 lg:grid-cols-[7fr_3fr] ${panesHeight}`} aria-busy="true" data-testid="pos-loading">
    <div className="skeleton h-[60vh] rounded-box lg:h-full" />
    <div className="skeleton h-[40vh] rounded-box lg:h-full" />
  </div>
);

/** "/dashboard/pos": the till. Menu on the left, cart on the right (the cart above the menu on narrow screens). */
export const PosScreen = () => {
  const till = usePosTill();
  const { state, pos, orderActions } = till;
  // The dialogs join in the task after the first frame: closed, they are no part of it, and a first press comes later.
  const dialogsMounted = useAfterPaint(null, 'painted');

  return (
    <PageContainer className={pageFrame}>
      <MemoPosHeader
        qrOrdersCount={state.qrOrdersCount}
        onNewOrder={pos.startNewOrder}
        onOpenQrOrders={orderActions.openQrOrders}
        onOpenDrafts={orderActions.openDrafts}
      />
      {state.isLoading ? (
        <LoadingFrame />
      ) : (
        <div
          className={`flex flex-col-reverse gap-3 lg:grid lg:grid-cols-[minmax(0,7fr)_minmax(19rem,3fr)] ${panesHeight}`}
        >
          <MenuPane
            view={state.view}
            menuItems={state.menuItems}
            categories={state.categories}
            selectedCategory={state.selectedCategory}
            searchQuery={state.searchQuery}
            currency={state.currency}
            btnOpenVariantAndAddonModal={till.openOptions}
            addItemToCart={till.addItemToCart}
            onCategoryChange={till.onCategoryChange}
            onSearchChange={till.onSearchChange}
            onViewChange={pos.setView}
          />
          <CartPane
            cartItems={state.cartItems}
            currency={state.currency}
            customerType={state.customerType}
            customer={state.customer}
            storeTables={state.storeTables}
            diningOption={pos.diningOption}
            onDiningOptionChange={pos.setDiningOption}
            tableId={pos.tableId}
            onTableChange={pos.setTableId}
            discount={state.discount}
            discountAmount={state.discountAmount}
            lineActions={till.lineActions}
            onHoldCart={orderActions.holdCart}
            onOpenSendSummary={orderActions.openSendSummary}
            onOpenPaySummary={orderActions.openPaySummary}
          />
        </div>
      )}

      {dialogsMounted && <PosDialogs till={till} />}
    </PageContainer>
  );
};
