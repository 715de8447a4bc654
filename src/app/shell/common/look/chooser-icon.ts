import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';

/** The choosers' toggle icon: only the select draws it, so it is loaded with the select's code. */
export function addChooserIcon(): void {
  addIcons({ caretDownOutline });
}
