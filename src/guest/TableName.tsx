import type { GuestTable } from './types';

/** "T2 (Ground)": the table's title, and its floor in parentheses when it has one ("-" is none). */
export const TableName = ({ table }: { table: GuestTable }) => (
  <>
    <bdi>{table.table_title}</bdi>
    {table.floor && table.floor !== '-' && (
      <>
        {' '}
        (<bdi>{table.floor}</bdi>)
      </>
    )}
  </>
);
