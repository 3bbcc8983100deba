import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReceiptPrintRecord } from '../records/print';
import { loadReceiptPrintRecord } from '../records/printRecord';
import { PrintSheet } from './PrintSheet';
import { asText, paperWidth, tokenSlipTime } from './receipt';
import { TokenCircle } from './TokenCircle';

/** The slip handed to the guest: the token number and when it was printed. */
export const TokenSlip = ({ record, printedAt }: { record: ReceiptPrintRecord; printedAt: Date }) => {
  const { t } = useTranslation();
  return (
    // A slip is always cut to a roll: 80 mm unless the store chose another.
    <PrintSheet width={paperWidth(record.printSettings) ?? '80'}>
      <div className="pt-[6mm] pb-[2mm] text-center" data-testid="token-slip">
        <div className="text-[14px]">{t('print_token.token_no')}</div>
        <TokenCircle token={asText(record.tokenNo)} />
        <div className="mt-[4mm]">
          <bdi dir="ltr">{tokenSlipTime(printedAt)}</bdi>
        </div>
      </div>
    </PrintSheet>
  );
};

/** "/print-token": the stored record's token slip, read once when the page opens; nothing without one. */
export const TokenPrintPage = () => {
  const [record] = useState(loadReceiptPrintRecord);
  const [printedAt] = useState(() => new Date());
  return record ? <TokenSlip record={record} printedAt={printedAt} /> : null;
};
