// Runs in the page before the app: records paint, layout-shift and long-task entries, and when
// watched elements are first drawn. "Drawn" is stamped after the frame that follows the element's
// insertion, so it counts the style, layout and paint of that frame.
;(() => {
  const probe = {
    fcp: null,
    lcp: null,
    cls: 0,
    longTasks: [],
    tapAt: null,
    drawn: {},
    blocks: [],
  }
  window.__bench = probe
  performance.setResourceTimingBufferSize(2000)

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser lacks stays empty
    }
  }
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime
  })
  observe('largest-contentful-paint', (e) => (probe.lcp = e.startTime))
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) probe.cls += e.value
  })
  observe('longtask', (e) => probe.longTasks.push(e.duration))

  addEventListener('pointerdown', (e) => (probe.tapAt = e.timeStamp), { capture: true })

  const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(() => fn(performance.now()), 0))

  // the first drawing of each watched selector, keyed by name
  const watched = {
    goodsTitle: '.bd-info__name',
    listCard: '.app-product-list__cell',
    homeGoods: '.app-index [data-block="goods"]',
  }
  const seenBlocks = new WeakSet()
  const scan = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (probe.drawn[name] !== undefined) continue
      const el = document.querySelector(selector)
      if (el && el.textContent.trim()) {
        probe.drawn[name] = 0
        afterFrame((t) => (probe.drawn[name] = t))
      }
    }
    for (const el of document.querySelectorAll('.app-index .app-index__block')) {
      if (seenBlocks.has(el)) continue
      seenBlocks.add(el)
      const record = { el, t: 0 }
      probe.blocks.push(record)
      afterFrame((t) => (record.t = t))
    }
  }
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true })

  /** Resets the watch for a selector, so a later drawing (a second goods page) is timed again. */
  probe.rewatch = (name) => {
    delete probe.drawn[name]
    scan()
  }

  /** When the blocks that begin inside the first screen had all been drawn. */
  probe.firstScreenBlocks = () => {
    const inView = probe.blocks.filter(
      ({ el }) => el.isConnected && el.getBoundingClientRect().top < innerHeight,
    )
    return inView.length ? Math.max(...inView.map((b) => b.t)) : null
  }
})()
