/** The label the button shows after `presses` presses (the first frame of it is the press's next text). */
export const buttonText = (presses: number) => (presses === 0 ? 'مرحبا' : `مرحبا ${presses}`);

/**
 * The interaction baseline: a real HTML button whose press changes its own text, with no framework
 * between the press and the frame, measured in the same run and the same way as the apps.
 */
export function buttonPageHtml(): string {
  return `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>a button</title>
<button id="press" type="button">${buttonText(0)}</button>
<script>
let presses = 0;
const button = document.getElementById('press');
button.addEventListener('click', () => {
  presses += 1;
  button.textContent = ${JSON.stringify(buttonText(0))} + ' ' + presses;
});
</script></html>`;
}
