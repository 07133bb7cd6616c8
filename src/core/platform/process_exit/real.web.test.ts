/*
 * Runs the browser exit against a small fake window whose closed flag the test decides, covering
 * both outcomes: the window goes and the document is untouched, or the tab stays and the closed
 * note replaces the app.
 */
import { RealProcessExit } from './real.web';

// The page is jsdom's document behind a window whose close() is a stub: jsdom's own close()
// would tear down the test environment.
function page(closes: boolean, address: string) {
  document.title = 'Brovi Coffee Club BH';
  const root = document.createElement('div');
  root.id = 'root';
  root.textContent = 'the app';
  document.body.replaceChildren(root);
  const fake = {
    closed: false,
    close() {
      // With false this acts like a tab the browser will not close, so exit() carries on past its
      // closed check.
      fake.closed = closes;
    },
    document,
    location: new URL(address),
  };
  return fake;
}

describe('closing the app in a browser', () => {
  it('leaves the page alone when the window closes', () => {
    new RealProcessExit(page(true, 'https://club.example/')).exit();
    expect(document.getElementById('root')?.textContent).toBe('the app');
  });

  it('shows that the app is closed, with a link back to its start, when the tab stays', () => {
    const hostile = 'https://club.example/app/?next=javascript:alert(1)&x="><script>#frag';
    new RealProcessExit(page(false, hostile)).exit();

    // The whole body is replaced, so the app's root element goes with it.
    expect(document.getElementById('root')).toBeNull();
    expect(document.title).toBe('Brovi Coffee Club BH is closed');
    expect(document.querySelector('h1')?.textContent).toBe('Brovi Coffee Club BH is closed');
    const links = document.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0]?.textContent).toBe('Open the app again');
    expect(links[0]?.getAttribute('href')).toBe('https://club.example/app/');
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
