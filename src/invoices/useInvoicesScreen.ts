/*
 * Holds the state behind the invoices screen and turns a request to view or print a bill into a
 * receipt window. The chosen period drives the cached list, while the search runs beside it and
 * leaves the period alone. An init call supplies the currency, settings and payment types that go
 * into the receipts. Viewing and printing share one path: fetch the bill's orders, build the print
 * record, hand it to the window.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currencySymbol } from '../core/currencies';
import { runAction, toastNotifier } from '../core/notices';
import { type Period, type PeriodType, todayPeriod } from '../core/period';
import { useSingleFlight } from '../core/useSingleFlight';
import { printRecordInWindow, printUses } from '../ui/printWindow';
import { useSearch } from '../ui/useSearch';
import { fetchInvoiceOrders, fetchInvoicesInit, searchInvoices, useInvoices } from './api';
import { tokensText } from './invoiceCells';
import { invoiceReceiptRecord, type ReceiptContext } from './receipt';
import type { Invoice } from './types';

/**
 * In force until the init call answers with 200, and kept when it fails.
 */
const emptyContext: ReceiptContext = { currency: null, storeSettings: null, printSettings: null, paymentTypes: [] };

/** The invoices screen's state: the period and its list, the search, and the receipts of single bills. */
export const useInvoicesScreen = () => {
  const { t } = useTranslation();
  const [period, setPeriod] = useState<Period>(todayPeriod);
  // The period is part of the cache key, so setting another one moves the list to another entry
  // without an explicit reload.
  const list = useInvoices(period);
  const [context, setContext] = useState<ReceiptContext>(emptyContext);
  const search = useSearch<Invoice>({
    find: async (text) => {
      const reply = await runAction(() => searchInvoices(text), {
        loading: t('invoices.please_wait'),
        refused: t('invoices.no_result_found'),
        fallback: t('invoices.something_went_wrong'),
        success: '',
      });
      // A falsy reply passes through unchanged and so stays distinct from an empty result; data
      // that is not an array counts as no hits.
      return reply && (Array.isArray(reply.data) ? reply.data : []);
    },
  });
  const flight = useSingleFlight();

  // Once per visit. Without it the list still works: amounts without symbol, receipts without store details.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the screen opens
  useEffect(() => {
    let shown = true;
    fetchInvoicesInit()
      .then(({ status, data }) => {
        // The cleanup sets shown to false, so an answer that arrives after the screen has closed
        // no longer sets state. A status other than 200 keeps the empty context without a notice.
        if (!shown || status !== 200) return;
        // Missing settings become {} here, so null settings in the context mean that nothing was
        // loaded.
        setContext({
          currency: currencySymbol(data?.storeSettings?.currency),
          storeSettings: data?.storeSettings ?? {},
          printSettings: data?.printSettings ?? {},
          paymentTypes: data?.paymentTypes ?? [],
        });
      })
      .catch((error: unknown) => {
        console.error(error);
        toastNotifier.dismiss();
        toastNotifier.error(t('invoices.error_loading_orders'));
      });
    return () => {
      shown = false;
    };
  }, []);

  const openReceipt = (invoice: Invoice, print: boolean) => {
    // Collected once, so the request and the printed order numbers name the same orders in the
    // same sequence.
    const orderIds = invoice.orders.map((order) => order.order_id);
    // The key holds the bill's id but not the print flag, so viewing and printing one bill count
    // as the same flight, while another bill has its own.
    void flight.run(`receipt:${invoice.invoice_id}`, async () => {
      const reply = await runAction(() => fetchInvoiceOrders(invoice.invoice_id, orderIds), {
        loading: t('invoices.please_wait'),
        fallback: t('invoices.error_processing_request'),
        // No notice of its own: the receipt window is the answer.
        success: '',
      });
      if (!reply) return;
      // The context is the one from the render that created this function, so settings arriving
      // during the request do not reach this receipt.
      const record = invoiceReceiptRecord(
        reply.data,
        { tokens: tokensText(invoice), orderIds, paymentTypeId: invoice.payment_type_id },
        context,
      );
      printRecordInWindow(record, '/print-receipt', print ? printUses.print : printUses.viewOnly);
    });
  };

  return {
    period,
    applyPeriod: (choice: Period<PeriodType>) => setPeriod(choice),
    list,
    currency: context.currency,
    search,
    view: (invoice: Invoice) => openReceipt(invoice, false),
    print: (invoice: Invoice) => openReceipt(invoice, true),
  };
};
