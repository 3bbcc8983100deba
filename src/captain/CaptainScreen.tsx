/*
 * Lays out the captain's floor and wires it to one hook, useCaptainFloor, which supplies the
 * tables, the selection, the ticket and the actions. Tapping a card calls openTable, and the
 * dialogs below the grid all work on the same selected table. They stay rendered even when no
 * table is selected, so each must accept null for it. The component keeps no state of its own.
 */
import { PageContainer } from '../core/PageContainer';
import { FloorHeader } from './FloorHeader';
import { FloorTableCard } from './FloorTableCard';
import { floorOptions, legendCounts, tablesOnFloor } from './floor';
import { KotDialog } from './KotDialog';
import { OccupyDialog } from './OccupyDialog';
import { TableDetailDialog } from './TableDetailDialog';
import { useCaptainFloor } from './useCaptainFloor';

/** "/dashboard/captain": the waiters' table floor. */
export const CaptainScreen = () => {
  // The hook is called once and its result shared, so that the grid and the dialogs see the same
  // selection. isBusy is asked by action name, so a pending bill request does not make the kitchen
  // ticket look busy.
  const floor = useCaptainFloor();
  // This is the full list, and only the grid narrows it by floor. The floor choices and legend
  // counts need all tables, otherwise picking one floor would remove the others from the choice.
  const { tables } = floor;
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <FloorHeader
          floors={floorOptions(tables)}
          floor={floor.floor}
          onFloorChange={floor.setFloor}
          onRefresh={floor.reload}
          counts={legendCounts(tables)}
        />
        <ul
          className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5"
          aria-label="Tables"
          data-testid="captain-floor"
        >
          {tablesOnFloor(tables, floor.floor).map((table) => (
            <FloorTableCard key={table.id} table={table} signedInName={floor.signedInName} onOpen={floor.openTable} />
          ))}
        </ul>
      </div>
      <OccupyDialog
        table={floor.selected}
        opening={floor.occupyOpening}
        busy={floor.isBusy('occupy')}
        onOccupy={floor.occupy}
      />
      <TableDetailDialog
        table={floor.selected}
        billBusy={floor.isBusy('bill')}
        freeBusy={floor.isBusy('free')}
        onAddKot={floor.openKot}
        onRequestBill={floor.askForBill}
        onFreeTable={floor.freeTable}
      />
      <KotDialog
        table={floor.selected}
        items={floor.picker.items}
        categories={floor.picker.categories}
        currency={floor.picker.currency}
        category={floor.category}
        onCategoryChange={floor.setCategory}
        search={floor.search}
        onSearchChange={floor.setSearch}
        ticket={floor.ticket}
        note={floor.note}
        onNoteChange={floor.setNote}
        onAdd={floor.addItem}
        onRaise={floor.raise}
        onLower={floor.lower}
        busy={floor.isBusy('kot')}
        onSend={floor.sendKot}
      />
    </PageContainer>
  );
};
