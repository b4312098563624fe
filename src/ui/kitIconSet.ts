// What the bundler hands the component kit when it asks for the icon font's full set by name
// (metro.config.js): the app's own set. The kit reads it as the module's default export.
import { AppIcon } from '@/ui/AppIcon';

// eslint-disable-next-line no-restricted-syntax -- the kit takes the set as a default export
export default AppIcon;
