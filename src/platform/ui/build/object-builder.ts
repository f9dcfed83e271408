/*
 * Turns package descriptions into live UI objects. An item goes through `createFromItem`, which
 * picks a class and lets `buildComponent` fill it; each child description is made by kind, and a
 * nested component leads back into `createFromItem`, so a whole tree is built depth first.
 * Positions in the description's child list are the shared key: groups, gears, transitions and
 * bound fields look children up by index, so a child that cannot be made is replaced and never
 * skipped. Problems with references are reported as warnings and building goes on.
 */
import { platformWarn, safeCall } from '@platform/engine';
import { Gear } from '../controller/gear';
import { UiController } from '../controller/ui-controller';
import type { ChildDesc, ComponentChild, ComponentItem, ComponentKind, ListChild, TextChild, RichTextChild } from '../format/description-types';
import { UiButton } from '../objects/ui-button';
import { UiComboBox } from '../objects/ui-combo-box';
import { UiComponent } from '../objects/ui-component';
import { UiGraph } from '../objects/ui-graph';
import { UiGroup } from '../objects/ui-group';
import { UiImage } from '../objects/ui-image';
import { UiLabel } from '../objects/ui-label';
import { UiList } from '../objects/ui-list';
import { UiLoader } from '../objects/ui-loader';
import type { UiObject } from '../objects/ui-object';
import { UiProgressBar } from '../objects/ui-progress-bar';
import { UiRichText } from '../objects/ui-rich-text';
import { UiText } from '../objects/ui-text';
import { writeIcon, writeTitle } from '../objects/title-icon';
import { uiRegistry, type ResolvedItem } from '../package/package-registry';
import type { UiPackageInfo } from '../package/ui-package-info';
import { UiScrollPane } from '../scroll/ui-scroll-pane';
import { UiTransition } from '../transition/ui-transition';
import { applyCommonProps } from './child-props';

const KIND_CLASSES: Record<ComponentKind, new () => UiComponent> = {
  component: UiComponent,
  button: UiButton,
  label: UiLabel,
  progress: UiProgressBar,
  combo: UiComboBox,
};

/**
 * Makes the object an item describes: an image, or a component of the
 * binder class registered for its address (else of its kind's class) with
 * its children in file order (those with a relation following its size
 * or bottom edge), gears, controllers and transitions, then `onConstruct`.
 * Nested components and list items come through here too.
 */
export function createFromItem(r: ResolvedItem): UiObject | null {
  const { pkg, item } = r;
  if (item.type === 'image') {
    const img = new UiImage();
    img.name = item.name;
    img.setSource(pkg.texture(item), item.grid);
    img.setSize(item.rect[2], item.rect[3]);
    return img;
  }
  // For a nested child this null becomes a placeholder in `makeNested`.
  if (item.type !== 'component') {
    platformWarn(`ui: ${pkg.itemUrl(item)} (${item.name}) is a ${item.type}, not an object`);
    return null;
  }
  // A registered binder class wins over the kind's class, and a kind missing from the table falls
  // back to the plain component.
  const cls = uiRegistry.binderFor(r) ?? KIND_CLASSES[item.kind] ?? UiComponent;
  let obj: UiObject;
  // A constructor that throws costs only this object: the caller gets null and the rest of the
  // tree is still built.
  try {
    obj = new cls();
  } catch (err) {
    platformWarn(`ui: the class for ${pkg.itemUrl(item)} (${item.name}) failed to construct: ${String(err)}`);
    return null;
  }
  if (!(obj instanceof UiComponent)) {
    platformWarn(`ui: the class for ${pkg.itemUrl(item)} (${item.name}) is not a component`);
    // Returned as constructed: without `buildComponent` it gets no children, size or
    // `onConstruct`.
    return obj;
  }
  buildComponent(obj, pkg, item);
  return obj;
}

function buildComponent(c: UiComponent, pkg: UiPackageInfo, item: ComponentItem): void {
  c.name = item.name;
  c.setSize(item.size[0], item.size[1]);
  c.opaque = item.opaque ?? true;
  applyOverflow(c, item.overflow, item.scroll);
  for (const ctl of item.controllers ?? []) c.addController(new UiController(ctl.name, ctl.pages, ctl.selected ?? 0));
  // `kids[i]` must stay the object for `item.children[i]`, as the passes below pair the two lists
  // by index.
  const kids = item.children.map((d) => {
    const child = createChild(pkg, d);
    c.addChild(child);
    return child;
  });
  // A separate pass, because a member may come before its group in the list. An index that does
  // not lead to a group is ignored.
  item.children.forEach((d, i) => {
    if (d.group === undefined) return;
    const g = kids[d.group];
    if (g instanceof UiGroup) g.addMember(kids[i]!);
  });
  item.children.forEach((d, i) => {
    // One relation and a list of them are handled alike. By now the component and its children
    // have their described sizes and places, which are the starting point for following a resize.
    for (const kind of typeof d.relation === 'string' ? [d.relation] : (d.relation ?? [])) kids[i]!.addRelation(c, kind);
  });
  item.children.forEach((d, i) => {
    // `g.controller` is a position among the controllers added above; a gear whose controller is
    // not there is dropped without a warning.
    for (const g of d.gears ?? []) c.getControllerAt(g.controller)?.addGear(new Gear(kids[i]!, g.prop, g));
  });
  for (const t of item.transitions ?? []) c.addTransition(new UiTransition(t, (target) => (target === '' ? c : c.getChildAt(target)), c));
  c.setupKind(item);
  // Must follow the controllers, children and transitions, since binder classes fetch all three by
  // position here.
  safeCall(c.onConstruct, c, []);
  // Autoplay waits until after `onConstruct`, so bound fields are set before a transition starts.
  item.transitions?.forEach((t, i) => {
    if (t.autoPlay) c.getTransitionAt(i)?.play(null, t.autoPlayTimes ?? 1, t.autoPlayDelay ?? 0);
  });
}

function applyOverflow(c: UiComponent, overflow: string | undefined, scroll: 'vertical' | 'horizontal' | 'both' | undefined): void {
  // The pane is created for its effect on `c`, so the reference is not kept here. Values other
  // than scroll and hidden change nothing.
  if (overflow === 'scroll') new UiScrollPane(c, scroll ?? 'vertical');
  else if (overflow === 'hidden') c.displayObject.clipContent = true;
}

/** A placeholder keeps the indexes of the children after a child that could not be made. */
function placeholder(d: ChildDesc, why: string): UiObject {
  platformWarn(`ui: child "${d.name}" (${d.type}): ${why}`);
  const o = new UiComponent();
  o.setSize(d.size?.[0] ?? 0, d.size?.[1] ?? 0);
  return o;
}

function createChild(pkg: UiPackageInfo, d: ChildDesc): UiObject {
  const o = makeChild(pkg, d);
  // `makeText` has already applied these, ahead of the style and the text. For a nested component,
  // this replaces the item's name with the child's, or with an empty one if the child has none.
  if (!(o instanceof UiText)) applyCommonProps(o, d);
  return o;
}

function makeChild(pkg: UiPackageInfo, d: ChildDesc): UiObject {
  switch (d.type) {
    case 'image': {
      const r = uiRegistry.resolveRef(pkg, d.src);
      // A reference that resolves to something other than an image is treated like a missing one.
      if (!r || r.item.type !== 'image') return placeholder(d, `no image ${d.src}`);
      const img = new UiImage();
      img.setSource(r.pkg.texture(r.item), r.item.grid);
      img.setSize(r.item.rect[2], r.item.rect[3]);
      if (d.color) img.color = d.color;
      return img;
    }
    case 'text':
    case 'richtext':
      return makeText(pkg, d);
    case 'loader': {
      const l = new UiLoader();
      if (d.size) l.setSize(d.size[0], d.size[1]);
      if (d.fill) l.fill = d.fill;
      if (d.align) l.align = d.align;
      if (d.valign) l.valign = d.valign;
      if (d.autoSize !== undefined) l.autoSize = !!d.autoSize;
      if (d.color) l.color = d.color;
      // The address comes last, when size, fill, alignment and colour are already in place.
      if (d.url) l.url = addressIn(pkg, d.url);
      return l;
    }
    case 'graph': {
      const g = new UiGraph();
      if (d.size) g.setSize(d.size[0], d.size[1]);
      g.setShape(d.shape ?? 'empty', d.lineWidth ?? 0, d.line ?? '', d.fill ?? '#FFFFFF');
      if (d.label) {
        const r = uiRegistry.resolveRef(pkg, d.label);
        // A missing label image only causes a warning; the shape itself is kept.
        if (r?.item.type === 'image') g.setLabel(r.pkg.texture(r.item));
        else platformWarn(`ui: child "${d.name}" (graph): no label image ${d.label}`);
      }
      return g;
    }
    case 'group':
      return new UiGroup();
    case 'list':
      return makeList(pkg, d);
    case 'component':
      return makeNested(pkg, d);
  }
}

/** An item id of this package as its address; addresses and file paths stay as they are. */
function addressIn(pkg: UiPackageInfo, ref: string): string {
  if (ref.startsWith('ui://')) return ref;
  const it = pkg.getItem(ref);
  return it ? pkg.itemUrl(it) : ref;
}

function makeText(pkg: UiPackageInfo, d: TextChild | RichTextChild): UiObject {
  const t = d.type === 'richtext' ? new UiRichText() : new UiText();
  // Without an explicit mode, a described size means a fixed box and no size means growing both
  // ways. The mode is set before the size is applied.
  t.autoSize = d.autoSize ?? (d.size ? 'none' : 'both');
  applyCommonProps(t, d);
  // Only described fields are passed on, so an absent one never appears as an explicit undefined.
  t.setStyle({
    ...(d.font !== undefined ? { font: addressIn(pkg, d.font) } : {}),
    ...(d.fontSize !== undefined ? { fontSize: d.fontSize } : {}),
    ...(d.color !== undefined ? { color: d.color } : {}),
    ...(d.align !== undefined ? { align: d.align } : {}),
    ...(d.valign !== undefined ? { valign: d.valign } : {}),
    ...(d.bold !== undefined ? { bold: d.bold } : {}),
    ...(d.italic !== undefined ? { italic: d.italic } : {}),
    ...(d.underline !== undefined ? { underline: d.underline } : {}),
    ...(d.leading !== undefined ? { leading: d.leading } : {}),
    ...(d.stroke !== undefined ? { stroke: d.stroke } : {}),
    ...(d.strokeColor !== undefined ? { strokeColor: d.strokeColor } : {}),
    ...(d.singleLine !== undefined ? { singleLine: d.singleLine } : {}),
  });
  // Markup is on by default for rich text and has to be turned off with `ubb: false`; it is
  // settled before the text is assigned.
  if (t instanceof UiRichText) t.ubbEnabled = d.type === 'richtext' && (d as RichTextChild).ubb !== false;
  t.text = d.text ?? '';
  return t;
}

function makeList(pkg: UiPackageInfo, d: ListChild): UiObject {
  const list = new UiList();
  if (d.size) list.setSize(d.size[0], d.size[1]);
  // When no direction is given it follows the layout: a scrolling `row` or `flowVertical` list
  // scrolls horizontally, the others vertically.
  applyOverflow(list, d.overflow, d.scroll ?? (d.layout === 'row' || d.layout === 'flowVertical' ? 'horizontal' : 'vertical'));
  list.layout = d.layout ?? 'column';
  list.lineGap = d.lineGap ?? 0;
  list.columnGap = d.columnGap ?? 0;
  list.lineItems = d.lineItems ?? 0;
  list.defaultItem = d.defaultItem ? addressIn(pkg, d.defaultItem) : '';
  for (const it of d.items ?? []) {
    // An entry without its own address passes undefined, so `defaultItem` is set before this loop.
    // An item that could not be added is left out, with no placeholder.
    const item = list.addItem(it.url ? addressIn(pkg, it.url) : undefined);
    if (!item) continue;
    if (it.name !== undefined) item.name = it.name;
    if (it.title !== undefined) writeTitle(item, it.title);
    if (it.icon !== undefined) writeIcon(item, addressIn(pkg, it.icon));
  }
  return list;
}

function makeNested(pkg: UiPackageInfo, d: ComponentChild): UiObject {
  const r = uiRegistry.resolveRef(pkg, d.src);
  if (!r) return placeholder(d, `no item ${d.src}`);
  const o = createFromItem(r);
  if (!o) return placeholder(d, `${d.src} could not be made`);
  // The nested component is complete here, its `onConstruct` included, so these values override
  // what it set up for itself.
  if (d.title !== undefined) writeTitle(o, d.title);
  if (d.icon !== undefined) writeIcon(o, addressIn(pkg, d.icon));
  if (d.selected !== undefined && o instanceof UiButton) o.selected = d.selected;
  if (o instanceof UiProgressBar) {
    // The maximum goes first, so the value is assigned with the new range in place.
    if (d.max !== undefined) o.max = d.max;
    if (d.value !== undefined) o.value = d.value;
  }
  if (o instanceof UiComponent && d.pages) {
    // Pages are matched by controller name, not position; names the component lacks are skipped.
    for (const [name, page] of Object.entries(d.pages)) {
      const ctl = o.getController(name);
      if (ctl) ctl.selectedIndex = page;
    }
  }
  return o;
}

// Runs when this module is loaded, so importing it is what hands the registry its factory.
uiRegistry.setFactory(createFromItem);
