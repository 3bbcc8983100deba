import { useCallback, useEffect, useState } from 'react';
import { fetchServiceCharge } from './api';

/** The service charge is loaded by hand, once per visit and after each save; it is not a cached record. */
export const useServiceCharge = () => {
  const [serviceCharge, setServiceCharge] = useState('');
  const load = useCallback(async () => {
    try {
      const reply = await fetchServiceCharge();
      if (reply.status === 200)
        setServiceCharge(reply.data === null || reply.data === undefined ? '' : String(reply.data));
    } catch (error) {
      console.error(error);
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return { serviceCharge, setServiceCharge, load };
};
