// The monkey's side inside the page (loaded before the app by e2e/support/monkey.ts, after
// gremlins.js): species that find this app's controls, and a watch on what must never happen.
/* global gremlins */
(() => {
  // Only the app's own pages: not the blank page a tab starts on or goes back to.
  if (!location.protocol.startsWith('http')) return;
  const CONTROLS = [
    '[role="button"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    'a[href]',
    'button',
    'input',
    'textarea',
  ].join(',');
  const SCROLLING = new Set(['auto', 'scroll']);

  /** The centre of an element when it is on screen and nothing covers it there. */
  function reachable(element) {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const top = document.elementFromPoint(x, y);
    return top && (top === element || element.contains(top)) ? { x, y } : null;
  }

  function describe(element) {
    const label =
      element.getAttribute('aria-label') ||
      element.getAttribute('data-testid') ||
      (element.textContent || '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()} "${label}"`;
  }

  const actions = [];
  const note = (text) => {
    actions.push(text);
    if (actions.length > 40) actions.shift();
  };

  // Taps one of the controls a finger can reach now, as a member looking for something does.
  const tapper =
    () =>
    ({ randomizer }) =>
    () => {
      const controls = [...document.querySelectorAll(CONTROLS)].filter(reachable);
      if (controls.length === 0) return;
      const control = randomizer.pick(controls);
      if (typeof control.focus === 'function') control.focus();
      control.click();
      note(`tap ${describe(control)}`);
    };

  // A swipe over a list or a page: one of the scrolling areas moves by up to a screen either way.
  const swiper =
    () =>
    ({ randomizer }) =>
    () => {
      const areas = [...document.querySelectorAll('div')].filter((element) => {
        const style = getComputedStyle(element);
        const vertical =
          SCROLLING.has(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
        const sideways =
          SCROLLING.has(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
        return (vertical || sideways) && reachable(element);
      });
      if (areas.length === 0) return;
      const area = randomizer.pick(areas);
      const by = randomizer.integer({ min: -window.innerHeight, max: window.innerHeight });
      const sideways = area.scrollWidth > area.clientWidth + 1 && randomizer.bool();
      area.scrollBy(sideways ? { left: by } : { top: by });
      note(`swipe ${sideways ? 'sideways' : 'up/down'} ${by} on ${describe(area)}`);
    };

  const quiet = () => {};

  /** Runs `count` random actions from one seed; settles when the last has run. */
  function unleash(seed, count) {
    const horde = gremlins.createHorde({
      randomizer: new gremlins.Chance(seed),
      species: [
        tapper(),
        tapper(),
        tapper(),
        gremlins.species.clicker({ clickTypes: ['click'], showAction: quiet }),
        gremlins.species.toucher({ showAction: quiet }),
        gremlins.species.formFiller({ showAction: quiet }),
        gremlins.species.typer({ showAction: quiet }),
        swiper(),
      ],
      mogwais: [gremlins.mogwais.alert()],
      strategies: [gremlins.strategies.distribution({ nb: count, delay: 10 })],
      logger: { log: quiet, info: quiet, warn: quiet, error: quiet },
    });
    return horde.unleash();
  }

  // What the watch looks for, ten times a second.
  const visible = (selector) => [...document.querySelectorAll(selector)].some(reachable);
  function drawsNothing() {
    if ((document.body.innerText || '').trim() !== '') return false;
    return ![...document.querySelectorAll('img, svg, canvas')].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  }

  const noEpisode = () => ({ since: null, ms: 0, after: [] });
  const watch = {
    /** The longest stretch since the last report, when it began, and what was done before it. */
    longestOverlay: noEpisode(),
    longestBlank: noEpisode(),
    screenFailures: [],
    screens: new Set(),
  };
  let overlaySince = null;
  let blankSince = null;
  let failureShown = false;
  function look() {
    const now = performance.now();
    if (document.querySelector('[data-testid="progress-hud"]')) {
      overlaySince ??= now;
      if (now - overlaySince > watch.longestOverlay.ms) {
        watch.longestOverlay = {
          since: overlaySince,
          ms: now - overlaySince,
          after: actions.slice(-5),
        };
      }
    } else overlaySince = null;
    if (document.readyState === 'complete' && drawsNothing()) {
      blankSince ??= now;
      if (now - blankSince > watch.longestBlank.ms) {
        const page = `${location.pathname}: ${document.body.innerHTML.slice(0, 300)}`;
        watch.longestBlank = {
          since: blankSince,
          ms: now - blankSince,
          after: [...actions.slice(-5), page],
        };
      }
    } else blankSince = null;
    const failure = visible('[data-testid="screen-failure"]');
    if (failure && !failureShown) watch.screenFailures.push(actions.slice(-5));
    failureShown = failure;
    for (const element of document.querySelectorAll('[data-testid$="-screen"]')) {
      if (element.getBoundingClientRect().width > 0) {
        watch.screens.add(element.getAttribute('data-testid'));
      }
    }
  }
  setInterval(look, 100);

  /** What the watch saw since the last report; the driver reads it after every batch. */
  function report() {
    const seen = {
      page: performance.timeOrigin,
      longestOverlay: watch.longestOverlay,
      longestBlank: watch.longestBlank,
      screenFailures: watch.screenFailures,
      screens: [...watch.screens],
    };
    watch.longestOverlay = noEpisode();
    watch.longestBlank = noEpisode();
    watch.screenFailures = [];
    return seen;
  }

  /** Where the app is: closed for good, on a signed-out page, or on the maintenance screen. */
  function state() {
    const shown = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
    return {
      closed: document.title.endsWith(' is closed'),
      signedOut:
        !shown('root-screen') &&
        ['login-screen', 'sign-up-screen', 'forgot-password-screen'].some(shown),
      maintenance: shown('maintenance-screen'),
    };
  }

  window.__monkey = { unleash, report, state };
})();
