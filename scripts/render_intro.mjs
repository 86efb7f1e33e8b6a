// @ts-check
export async function renderIntro() {
  return { html: '', style: '', preload: [] };
}
