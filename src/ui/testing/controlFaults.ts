// Walks a rendered tree for controls that assistive technology cannot use: every tappable view
// (a touchable, a kit button, a pressable text, a switch) needs a role and a name (its label or a
// text inside it), a label must hold the words the control shows, in order (a voice command says
// what it sees), and every text field needs a label.
import type { ReactTestInstance } from 'react-test-renderer';

const isHidden = (node: ReactTestInstance) =>
  node.props.accessibilityElementsHidden === true ||
  node.props['aria-hidden'] === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

function textOf(node: ReactTestInstance): string {
  if (isHidden(node)) return '';
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join(' ');
}

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .split(' ')
    .filter((word) => word !== '');

/** Whether the words of `shown` come, one after the other, somewhere in the words of `name`. */
function holdsWords(name: string, shown: string): boolean {
  const named = wordsOf(name);
  const seen = wordsOf(shown);
  for (let start = 0; start + seen.length <= named.length; start += 1) {
    if (seen.every((word, index) => named[start + index] === word)) return true;
  }
  return false;
}

const labelOf = (node: ReactTestInstance): string =>
  String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? '').trim();

const isTappable = (node: ReactTestInstance) =>
  typeof node.props.onClick === 'function' ||
  (String(node.type) === 'Text' && typeof node.props.onPress === 'function') ||
  (/Switch$/.test(String(node.type)) && typeof node.props.onChange === 'function');

const hostViews = (root: ReactTestInstance) => root.findAll((n) => typeof n.type === 'string');

/** The tappable views drawn under `root`. */
export const tappableViews = (root: ReactTestInstance) => hostViews(root).filter(isTappable);

/** One line a fault: the control's test id (or its kind) and what it lacks. */
export function controlFaults(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  for (const node of hostViews(root)) {
    const where = String(node.props.testID ?? node.type);
    if (String(node.type) === 'TextInput') {
      if (labelOf(node) === '') faults.push(`${where}: a text field without a label`);
      continue;
    }
    if (!isTappable(node)) continue;
    const role = node.props.accessibilityRole ?? node.props.role;
    if (role === undefined || role === 'none') faults.push(`${where}: no role`);
    const label = labelOf(node);
    const shown = textOf(node).trim();
    if (label === '' && shown === '') faults.push(`${where}: no name`);
    if (label !== '' && !holdsWords(label, shown)) {
      faults.push(`${where}: the name "${label}" leaves out what it shows, "${shown}"`);
    }
  }
  return faults;
}
