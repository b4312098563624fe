// The locality picker of the address form as the tests draw it: the locality of pincode 560038 in
// Bengaluru (region 1), with any prop replaced.
import type { ComponentProps, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SelectLocality } from '@/account/SelectLocality';

export function localityField(
  props: Partial<ComponentProps<typeof SelectLocality>> = {},
): ReactElement {
  return (
    <PaperProvider>
      <SelectLocality
        label="Locality"
        type="locality"
        fieldName="localityName"
        value=""
        regionId={1}
        city="Bengaluru"
        pincode="560038"
        locality=""
        onSelect={() => undefined}
        {...props}
      />
    </PaperProvider>
  );
}
