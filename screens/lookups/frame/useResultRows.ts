import { useState } from 'react';

import type { TableCell } from './ResultTable';

const NO_ROWS: TableCell[][] = [];

/**
 * The result table of a lookup, kept with the inputs it answers: its rows show only while the inputs on screen are
 * the ones the search was sent with, so a picker or a text changed since never stands above another query's rows
 * (also when the next search is refused or finds nothing).
 */
export function useResultRows(inputs: unknown) {
  const key = JSON.stringify(inputs);
  const [result, setResult] = useState<{ key: string; rows: TableCell[][] }>({ key, rows: NO_ROWS });
  const tableData = result.key === key ? result.rows : NO_ROWS;
  /** Puts rows on screen as the answer to the inputs of this moment: call it when the search is sent. */
  const answerTo = () => (rows: TableCell[][]) => setResult({ key, rows });
  return { tableData, answerTo };
}
