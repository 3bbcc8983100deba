// The customers' CSV files. The writer and the download facility load when a file is first asked for.

export const CUSTOMERS_FILE = 'Customers.csv';
export const CSV_TYPE = 'text/csv;charset=utf-8;';
export const TEMPLATE_FILE = 'customers-upload-template.csv';
export const TEMPLATE_TYPE = 'application/csv';

/** The import file's columns, in their order. */
export const IMPORT_COLUMNS = ['phone', 'name', 'email', 'birth_date', 'gender'] as const;

const templateRows = [
  {
    phone: '+1 5550123456',
    name: 'Jane Cooper',
    email: 'jane.cooper@example.com',
    birth_date: 'YYYY-MM-DD hh:mm:ss',
    gender: 'female',
  },
  {
    phone: '+1 5550198765',
    name: 'Robert Fox',
    email: 'robert.fox@example.com',
    birth_date: 'YYYY-MM-DD hh:mm:ss',
    gender: 'male',
  },
];

const facilities = () => Promise.all([import('../core/csv'), import('../core/saveDownload')]);

/** Saves the records as "Customers.csv", under every field they hold. */
export const saveCustomersFile = async (records: readonly object[]): Promise<void> => {
  const [{ toCsv }, { saveTextFile }] = await facilities();
  saveTextFile(toCsv(records as Record<string, unknown>[]), CUSTOMERS_FILE, CSV_TYPE);
};

/** Saves the import template: the five columns and two example customers. */
export const saveImportTemplate = async (): Promise<void> => {
  const [{ toCsv }, { saveTextFile }] = await facilities();
  saveTextFile(toCsv(templateRows, IMPORT_COLUMNS), TEMPLATE_FILE, TEMPLATE_TYPE);
};
