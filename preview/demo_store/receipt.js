// The cart's receipt, made in the page as shops make invoices: a blob: link with a download
// name, and a CSV export that clicks a link the page never shows, to a data: URL.
window.addEventListener('DOMContentLoaded', () => {
  const line =
    document.querySelector('[data-receipt-line]')?.getAttribute('data-receipt-line') ?? '';
  const receipt = /** @type {HTMLAnchorElement | null} */ (document.getElementById('receipt'));
  const text = `TARMEL receipt\n${line}\n`;
  if (receipt) receipt.href = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  document.getElementById('receipt-csv')?.addEventListener('click', () => {
    const link = document.createElement('a');
    link.href = `data:text/csv;charset=utf-8,${encodeURIComponent(`item\n"${line}"\n`)}`;
    link.download = 'receipt-tarmel';
    link.click();
  });
});
