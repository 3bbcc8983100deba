import { useEffect, useState } from 'react';
import { currencySymbol } from '../core/currencies';
import type { Failure } from '../core/types';
import type { CartItem } from '../records/pos';
import { fetchQrMenu } from './api';
import { loadQrCart, saveQrCart } from './qrCartStore';
import type { QrMenuData } from './types';

export interface LoadedQrMenu {
  data: QrMenuData;
  /** The store's currency symbol, "" for a code the currency table does not hold. */
  currency: string;
}

// The menu page keeps the server client out of its first load, so the reply's shape is read here.
const notFound = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as Failure).response?.status === 404;

/**
 * The menu of the store in the address, loaded when the page opens and again when the code or table changes;
 * the last menu stays shown until the next arrives. A failed load leaves the page waiting, except a store the
 * server does not know (or has switched off): `missing` tells the page the link is broken. The page keeps its
 * own copy of the store's cart, read with each load and written whole on each addition.
 */
export const useQrMenu = (code: string, table: string | null) => {
  const [menu, setMenu] = useState<LoadedQrMenu | null>(null);
  const [missing, setMissing] = useState(false);
  const [cart, setCart] = useState<CartItem[]>([]);

  useEffect(() => {
    if (!code) return;
    let current = true;
    fetchQrMenu(code, table).then(
      (reply) => {
        if (!current || reply.status !== 200) return;
        setMissing(false);
        setMenu({ data: reply.data, currency: currencySymbol(reply.data.storeSettings?.currency) });
        setCart(loadQrCart(code));
      },
      (error: unknown) => {
        if (!current) return;
        console.error(error);
        if (notFound(error)) {
          setMenu(null);
          setMissing(true);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [code, table]);

  const addLine = (line: CartItem) => {
    const next = [...cart, line];
    setCart(next);
    saveQrCart(code, next);
  };

  return { menu, missing, cart, addLine };
};
