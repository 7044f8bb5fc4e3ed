/** Runs a row action once at a time: a second tap while the first one runs does nothing. */
export function once<T>(work: (row: T) => Promise<void>): (row: T) => void {
  let running = false;
  return (row) => {
    if (running) return;
    running = true;
    void work(row).finally(() => {
      running = false;
    });
  };
}
