// The layout scan: runs inside the page (injected as it stands, like axe-core)
// and lists what a person would see drawn wrong: a text or a control cut off
// by the box that clips it or by the window, a control that draws outside its
// own box (that part takes no press) or outside the dialog or card that holds
// it, a text drawn in (almost) the colour behind it, a toast under a dialog's
// backdrop. Plain JavaScript, so the page can run it as it is; the colour
// maths is also required by the component tests' helpers.
(function (root) {
  /** Sub-pixel rounding of the toolkit's layout. */
  const SLACK = 1.5;
  /** Below this a text is as good as invisible on its ground. */
  const MIN_CONTRAST = 1.25;
  /** A layer over a text with at least this much cover hides it (a dialog's backdrop). */
  const COVER = 0.5;

  /** [r, g, b, a] from a CSS colour: rgb(), rgba(), #rgb, #rgba, #rrggbb, #rrggbbaa, "transparent". */
  function parseColor(text) {
    if (typeof text !== 'string') return null;
    const value = text.trim().toLowerCase();
    if (value === 'transparent') return [0, 0, 0, 0];
    const fn = /^rgba?\(([^)]+)\)$/.exec(value);
    if (fn) {
      const parts = fn[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return null;
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    }
    const hex = /^#([0-9a-f]{3,8})$/.exec(value);
    if (!hex || hex[1].length === 5 || hex[1].length === 7) return null;
    const digits = hex[1].length <= 4 ? hex[1].split('').map((d) => d + d) : hex[1].match(/../g);
    const [r, g, b, a = 'ff'] = digits;
    return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16) / 255];
  }

  /** `top` (with its alpha times `alpha`) laid over the opaque `bottom`. */
  function blend(top, bottom, alpha = 1) {
    const a = top[3] * alpha;
    return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1);
  }

  function luminance(rgb) {
    const [r, g, b] = rgb.slice(0, 3).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }

  /** The contrast ratio of two opaque colours, 1 to 21. */
  function contrast(a, b) {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  const hexOf = (rgb) => '#' + rgb.slice(0, 3).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

  function scan() {
    const doc = root.document;
    const styles = new Map();
    const style = (el) => {
      let s = styles.get(el);
      if (!s) {
        s = root.getComputedStyle(el);
        styles.set(el, s);
      }
      return s;
    };
    const parentOf = (el) => el.parentElement;

    function opacity(el) {
      let o = 1;
      for (let e = el; e; e = parentOf(e)) o *= Number(style(e).opacity);
      return o;
    }

    function shown(el, rect) {
      if (rect.width < 1 || rect.height < 1) return false;
      const s = style(el);
      if (s.visibility !== 'visible') return false;
      for (let e = el; e; e = parentOf(e)) if (style(e).display === 'none') return false;
      return opacity(el) > 0.01;
    }

    // A text or control by its words; a box by its role, size and the nearest test id.
    function describe(el, box = false) {
      const role = el.getAttribute('role') || el.tagName.toLowerCase();
      const holder = el.closest('[data-testid]');
      const id = holder ? ` [${holder.getAttribute('data-testid')}]` : '';
      if (box) {
        const r = el.getBoundingClientRect();
        return `the ${role === 'div' ? 'box' : role} ${Math.round(r.width)}x${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)}${id}`;
      }
      const label = el.getAttribute('aria-label');
      const words = (label || el.textContent || el.getAttribute('placeholder') || '').trim().replace(/\s+/g, ' ').slice(0, 50);
      return `${role} "${words}"${id}`;
    }

    const texts = [];
    const controls = [];
    const controlSelector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="slider"]';
    for (const el of doc.body.querySelectorAll('*')) {
      if (el.closest('svg, script, style, noscript')) continue;
      if (el.matches(controlSelector)) controls.push(el);
      for (const node of el.childNodes) {
        if (node.nodeType === 3 && /\S/.test(node.nodeValue)) {
          texts.push(el);
          break;
        }
      }
    }

    const problems = [];
    const reported = new Set();
    const report = (el, what) => {
      const line = `${describe(el)} ${what}`;
      if (!reported.has(line)) {
        reported.add(line);
        problems.push(line);
      }
    };

    // The box an ancestor clips its content to, in the page's coordinates.
    function clipBox(el) {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    }
    const axes = [
      { name: 'x', lo: 'left', hi: 'right', overflow: 'overflowX', scroll: 'scrollWidth', client: 'clientWidth', view: () => root.innerWidth },
      { name: 'y', lo: 'top', hi: 'bottom', overflow: 'overflowY', scroll: 'scrollHeight', client: 'clientHeight', view: () => root.innerHeight },
    ];
    const within = (r, box, axis) => r[axis.lo] >= box[axis.lo] - SLACK && r[axis.hi] <= box[axis.hi] + SLACK;
    const apart = (r, box, axis) => r[axis.hi] <= box[axis.lo] + SLACK || r[axis.lo] >= box[axis.hi] - SLACK;

    /**
     * Whether `el` is cut off, and by what. An element wholly outside a box
     * that clips it is hidden on purpose (a closed accordion, a slide of a
     * pager) and not looked at; one that a scrolling box holds out of sight,
     * even in part, is a scroll away ('scrolled').
     */
    function cutOff(el, rect) {
      let away = false;
      for (const axis of axes) {
        let scrolled = false;
        for (let a = parentOf(el); a && a !== doc.documentElement; a = parentOf(a)) {
          const overflow = style(a)[axis.overflow];
          if (overflow === 'visible') continue;
          const box = clipBox(a);
          const scrolls = (overflow === 'auto' || overflow === 'scroll') && a[axis.scroll] > a[axis.client] + 1;
          if (scrolls) {
            if (!within(rect, box, axis)) {
              scrolled = true;
              break;
            }
            continue;
          }
          if (apart(rect, box, axis)) return 'hidden';
          if (!within(rect, box, axis)) return `is cut off (${axis.name}) by ${describe(a, true)}`;
        }
        if (scrolled) {
          away = true;
          continue;
        }
        const view = { [axis.lo]: 0, [axis.hi]: axis.view() };
        if (apart(rect, view, axis)) return 'hidden';
        if (!within(rect, view, axis)) return `is cut off (${axis.name}) by the window`;
      }
      return away ? 'scrolled' : null;
    }

    // A text box that clips its own words without an ellipsis has lost some.
    function cutInside(el) {
      const s = style(el);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') return false;
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return false;
      return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    }

    // Where a control is drawn: its box and every box inside it that shows
    // (a pill wider than its pressable draws outside it).
    function extent(el) {
      const r = el.getBoundingClientRect();
      const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
      for (const inner of el.querySelectorAll('*')) {
        const ir = inner.getBoundingClientRect();
        if (ir.width < 1 || ir.height < 1 || style(inner).visibility !== 'visible') continue;
        box.left = Math.min(box.left, ir.left);
        box.top = Math.min(box.top, ir.top);
        box.right = Math.max(box.right, ir.right);
        box.bottom = Math.max(box.bottom, ir.bottom);
      }
      box.width = box.right - box.left;
      box.height = box.bottom - box.top;
      return box;
    }

    // A dialog box, or a card: a box of its own colour, rounded or shadowed.
    function holderOf(el) {
      for (let a = parentOf(el); a && a !== doc.body; a = parentOf(a)) {
        if (a.getAttribute('data-testid') === 'dialog-box') return a;
        const s = style(a);
        const ground = parseColor(s.backgroundColor);
        const rounded = parseFloat(s.borderTopLeftRadius) >= 2 || parseFloat(s.borderBottomRightRadius) >= 2;
        if (ground && ground[3] > 0.9 && (rounded || s.boxShadow !== 'none')) return a;
      }
      return null;
    }

    // Premultiplied colours: `top` laid over `bottom`, and a layer faded to `alpha`.
    const premultiplied = (c) => [c[0] * c[3], c[1] * c[3], c[2] * c[3], c[3]];
    const over = (top, bottom) => top.map((v, i) => v + bottom[i] * (1 - top[3]));
    const faded = (c, alpha) => c.map((v) => v * alpha);

    /**
     * The colour seen at one point, painting `layers` (bottom to top: boxes
     * with their ground, or the text's ink) the way the browser does: a box
     * with an opacity below 1 is painted as a group, then faded as a whole.
     */
    function seen(layers) {
      const open = [{ el: null, colour: [255, 255, 255, 1] }];
      const close = () => {
        const group = open.pop();
        const parent = open[open.length - 1];
        parent.colour = over(faded(group.colour, Number(style(group.el).opacity)), parent.colour);
      };
      for (const { el, colour } of layers) {
        const chain = [];
        for (let e = el; e; e = parentOf(e)) if (Number(style(e).opacity) < 1) chain.unshift(e);
        while (open.length > 1 && !chain.includes(open[open.length - 1].el)) close();
        for (const g of chain) if (!open.some((o) => o.el === g)) open.push({ el: g, colour: [0, 0, 0, 0] });
        const top = open[open.length - 1];
        top.colour = over(premultiplied(colour), top.colour);
      }
      while (open.length > 1) close();
      return open[0].colour;
    }

    // The text's ink and the ground behind it at one point, as seen; or why they cannot be told.
    function inkAt(el, x, y) {
      const stack = doc.elementsFromPoint(x, y);
      const at = stack.findIndex((e) => e === el || el.contains(e));
      if (at < 0) return { unknown: true };
      for (const above of stack.slice(0, at)) {
        if (above.contains(el) || el.contains(above)) continue;
        const c = parseColor(style(above).backgroundColor);
        if (c && c[3] * opacity(above) >= COVER) return { covered: true };
      }
      // Hit testing also skips a disabled button; its ground is still drawn, just above its parent's.
      const under = stack.slice(at);
      for (let a = parentOf(el); a; a = parentOf(a)) {
        if (under.includes(a)) continue;
        let p = parentOf(a);
        while (p && !under.includes(p)) p = parentOf(p);
        under.splice(p ? under.indexOf(p) : under.length, 0, a);
      }
      const layers = [];
      for (const box of under.slice().reverse()) {
        if (box !== el && el.contains(box)) continue;
        const s = style(box);
        if (s.backgroundImage !== 'none' || /^(IMG|VIDEO|CANVAS|IFRAME|svg)$/.test(box.tagName)) return { unknown: true };
        const c = parseColor(s.backgroundColor);
        if (c && c[3] > 0) layers.push({ el: box, colour: c });
      }
      const ink = parseColor(style(el).color);
      if (!ink) return { unknown: true };
      return { ground: seen(layers), ink: seen([...layers, { el, colour: ink }]) };
    }

    const lenient = doc.createElement('style');
    // Hit testing skips boxes that take no touches; the ground behind a text is one of them as often as not.
    lenient.textContent = '* { pointer-events: auto !important; }';
    doc.head.appendChild(lenient);
    try {
      for (const el of controls) {
        if (!shown(el, el.getBoundingClientRect())) continue;
        const rect = extent(el);
        const cut = cutOff(el, rect);
        if (cut === 'hidden' || cut === 'scrolled') continue;
        if (cut) {
          report(el, cut);
          continue;
        }
        const own = el.getBoundingClientRect();
        if (!axes.every((axis) => within(rect, own, axis))) report(el, 'is drawn outside its own box (part of what it draws takes no press)');
        const holder = holderOf(el);
        if (holder) {
          const box = holder.getBoundingClientRect();
          if (!axes.every((axis) => within(rect, box, axis))) report(el, `lies outside ${describe(holder, true)}`);
        }
      }
      for (const el of texts) {
        const rect = el.getBoundingClientRect();
        if (!shown(el, rect)) continue;
        const cut = cutOff(el, rect);
        if (cut === 'hidden') continue;
        if (cut && cut !== 'scrolled') {
          report(el, cut);
          continue;
        }
        if (cutInside(el)) report(el, 'is cut off inside its own box');
        const x = rect.left + rect.width / 2;
        const y = rect.top + Math.min(rect.height, 40) / 2;
        if (x < 0 || y < 0 || x >= root.innerWidth || y >= root.innerHeight) continue;
        const drawn = inkAt(el, x, y);
        if (drawn.covered && el.closest('[role="alert"]')) report(el, 'is drawn under a layer that covers it (a dialog\'s backdrop)');
        if (!drawn.ground) continue;
        const ratio = contrast(drawn.ink, drawn.ground);
        if (ratio < MIN_CONTRAST) {
          report(el, `is drawn in almost its background's colour (${hexOf(drawn.ink)} on ${hexOf(drawn.ground)}, contrast ${ratio.toFixed(2)}:1)`);
        }
      }
    } finally {
      lenient.remove();
    }
    return problems;
  }

  const api = { parseColor, blend, contrast, scan, MIN_CONTRAST };
  if (typeof module === 'object' && module.exports) module.exports = api;
  else root.__vemoLayout = api;
})(typeof window !== 'undefined' ? window : globalThis);
