/*
 * Turns a stored print record into a receipt laid out for the store's paper. The page loads the
 * record and fixes the print time when it mounts, then `Receipt` reads the settings, decides which
 * blocks appear and hands the cart lines and totals to small row components inside a `PrintSheet`.
 * The subtotal, tax, service charge and total are printed as the record holds them and are not
 * added up again here. Values pass through the helpers from `./receipt` and the money module, so
 * absent fields become empty text or a missing block.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '../core/config';
import { formatMoney, readDecimal } from '../core/money';
import type { PrintLineFields, ReceiptPrintRecord } from '../records/print';
import { loadReceiptPrintRecord } from '../records/printRecord';
import { PrintSheet } from './PrintSheet';
import { addonTitles, asText, customerLine, isPrintSwitchOn, lineAmount, paperWidth, receiptNumber } from './receipt';
import { TokenCircle } from './TokenCircle';

const Rule = () => <hr className="my-[2mm] border-0 border-t border-dashed border-black" />;

/** Amounts keep their left-to-right order inside an Arabic receipt. */
const Amount = ({ currency, value, sign = '' }: { currency: string; value: unknown; sign?: string }) => (
  <bdi dir="ltr" className="tabular-nums">
    {sign}
    {formatMoney(currency, value)}
  </bdi>
);

/**
 * The label and the amount are pushed to opposite edges and share a baseline, which keeps them
 * level in the larger type of a `strong` row.
 */
const TotalRow = ({ label, children, strong = false }: { label: string; children: ReactNode; strong?: boolean }) => (
  <div
    className={`flex items-baseline justify-between gap-[2mm] ${strong ? 'mt-[1mm] text-[15px] font-bold' : ''}`}
    data-testid="receipt-total-row"
  >
    <span>{label}: </span>
    {children}
  </div>
);

/**
 * The addon block depends on `addons_ids`, not on the titles found, so ids without a matching
 * addon still print the bare label. The unit price stands beside the quantity, and `lineAmount`
 * supplies the figure on the right.
 */
const ReceiptLine = ({
  line,
  currency,
  showNotes,
}: {
  line: PrintLineFields;
  currency: string;
  /**
   * The store's setting, already resolved by `Receipt`. Notes need both this and a non-empty text.
   */
  showNotes: boolean;
}) => {
  const { t } = useTranslation();
  // Null means the line has no variant at all, and only then is the " - " left out. Testing for
  // null keeps that apart from a variant whose title is empty.
  const variant = line.variant ? asText(line.variant.title) : null;
  const notes = asText(line.notes);
  return (
    <li className="py-[1mm]" data-testid="receipt-line">
      <div className="font-medium">
        {/* One isolate, so a Latin name keeps "title - variant" in its own order inside an Arabic receipt. */}
        <bdi>{variant !== null ? `${asText(line.title)} - ${variant}` : asText(line.title)}</bdi>
      </div>
      {(line.addons_ids ?? []).length > 0 ? (
        <div className="text-[10.5px]">
          {t('print_receipt.addons')}:<bdi>{addonTitles(line).join(', ')}</bdi>
        </div>
      ) : null}
      {showNotes && notes ? (
        <div className="text-[10.5px]">
          {t('print_receipt.notes')}: <bdi>{notes}</bdi>
        </div>
      ) : null}
      <div className="flex items-baseline justify-between gap-[2mm]">
        <bdi dir="ltr" className="text-[10.5px] tabular-nums">
          {asText(line.quantity)}x {formatMoney(currency, line.price)}
        </bdi>
        <Amount currency={currency} value={lineAmount(line)} />
      </div>
    </li>
  );
};

/** The customer's receipt, top to bottom as the store's print settings ask for it. */
export const Receipt = ({ record, printedAt }: { record: ReceiptPrintRecord; printedAt: Date }) => {
  const { t } = useTranslation();
  // The empty objects stand in for missing settings, so the reads below give undefined instead of
  // throwing. Without print settings the switches count as off and the slip has no fixed width.
  const store = record.storeSettings ?? {};
  const print = record.printSettings ?? {};
  // A record without a currency prints bare amounts, such as "682.50".
  const currency = asText(record.currency);
  const image = imageUrl(store.store_image);
  const header = asText(print.header);
  const footer = asText(print.footer);
  // An order sent to the kitchen carries no payment method, and its empty text drops the whole
  // payment block.
  const paymentMethod = asText(record.paymentMethod);
  // The token circle needs this text as well as its switch. The receipt number is built from
  // `record.tokenNo` and is printed whatever the switch says.
  const token = asText(record.tokenNo);
  // Read as a number so it can be compared with 0: a missing or zero discount gives no row. A
  // discount of 65 stays positive and gets its minus from `sign`, printing as "-₹65.00".
  const discount = readDecimal(record.discountAmount);

  // The header, customer and payment blocks each bring the dashed line above them, so leaving one
  // out does not leave two lines in a row. A new optional block should do the same.
  return (
    <PrintSheet width={paperWidth(print)}>
      {isPrintSwitchOn(print.show_store_details) ? (
        <header className="text-center" data-testid="receipt-store">
          {image ? (
            <img
              src={image}
              // biome-ignore lint/a11y/noRedundantAlt: the receipt's fixed alternative text
              alt="Store Image"
              className="mx-auto mb-[1mm] size-12 rounded-lg object-contain grayscale"
            />
          ) : null}
          <div className="text-[14px] font-bold">
            <bdi>{asText(store.store_name)}</bdi>
          </div>
          <div className="whitespace-pre-line" dir="auto">
            {asText(store.address)}
          </div>
          <div>
            {t('print_receipt.phone')}: <bdi dir="ltr">{asText(store.phone)}</bdi>, {t('print_receipt.email')}:{' '}
            <bdi dir="ltr">{asText(store.email)}</bdi>
          </div>
        </header>
      ) : null}

      {header ? (
        <>
          <Rule />
          <div className="whitespace-pre-line text-center" dir="auto" data-testid="receipt-header">
            {header}
          </div>
        </>
      ) : null}

      {isPrintSwitchOn(print.show_customer_details) ? (
        <>
          <Rule />
          <div className="text-center" data-testid="receipt-customer">
            <bdi>{customerLine(record)}</bdi>
          </div>
          <div className="text-center">
            {t('print_receipt.order_type')}: {asText(record.deliveryType)}
          </div>
        </>
      ) : null}

      {paymentMethod ? (
        <>
          <Rule />
          <div data-testid="receipt-payment">
            {t('print_receipt.payment_method')}: <bdi>{paymentMethod}</bdi>
          </div>
        </>
      ) : null}

      <Rule />
      <div data-testid="receipt-number">
        {t('print_receipt.receipt_no')}: <bdi dir="ltr">{receiptNumber(record.tokenNo, printedAt)}</bdi>
      </div>
      <div>
        <bdi dir="ltr">{printedAt.toLocaleString()}</bdi>
      </div>

      <Rule />
      <ul>
        {record.cartItems.map((line, index) => (
          // Lines have no identity of their own; the list never changes while the page is shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ReceiptLine key={index} line={line} currency={currency} showNotes={isPrintSwitchOn(print.show_notes)} />
        ))}
      </ul>

      <Rule />
      <TotalRow label={t('print_receipt.subtotal')}>
        <Amount currency={currency} value={record.itemsTotal} />
      </TotalRow>
      <TotalRow label={t('print_receipt.tax')}>
        <Amount currency={currency} value={record.taxTotal} />
      </TotalRow>
      <TotalRow label={t('print_receipt.service_charge')}>
        <Amount currency={currency} value={record.serviceChargeTotal} />
      </TotalRow>
      {/* Without it a discounted receipt would not add up to its Total. */}
      {discount > 0 ? (
        <TotalRow label={t('print_receipt.discount')}>
          <Amount currency={currency} value={discount} sign="-" />
        </TotalRow>
      ) : null}
      <TotalRow label={t('print_receipt.total')} strong>
        <Amount currency={currency} value={record.payableTotal} />
      </TotalRow>

      <Rule />
      {footer ? (
        <div className="whitespace-pre-line text-center" dir="auto" data-testid="receipt-footer">
          {footer}
        </div>
      ) : null}

      {isPrintSwitchOn(print.print_token) && token ? (
        <div className="mt-[3mm] border-t border-dashed border-black pt-[5mm] text-center" data-testid="receipt-token">
          <div>{t('print_receipt.token_no')}</div>
          <TokenCircle token={token} />
        </div>
      ) : null}
    </PrintSheet>
  );
};

/** "/print-receipt": the stored record as a receipt, read once when the page opens; nothing without one. */
export const ReceiptPrintPage = () => {
  // The loader is passed uncalled, so React runs it for the initial state and not on later
  // renders. A record stored afterwards shows up only when the page is mounted again.
  const [record] = useState(loadReceiptPrintRecord);
  // One instant serves both the receipt number and the time line, and a redraw cannot move it. The
  // number takes its UTC day and the time line its local time, so around midnight their dates can
  // differ.
  const [printedAt] = useState(() => new Date());
  return record ? <Receipt record={record} printedAt={printedAt} /> : null;
};
