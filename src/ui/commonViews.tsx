// The shared view builders. Each is a plain function from its arguments to a view that the
// caller puts last in its own tree; none holds state or closes itself.
import { ErrorSnackbar } from '@/ui/ErrorSnackbar';
import { MessageBox } from '@/ui/MessageBox';
import type { PriceValue } from '@/ui/ProductPrice';
import { ProductPrice } from '@/ui/ProductPrice';
import { SpinnerOverlay } from '@/ui/SpinnerOverlay';
import { YesNoBox } from '@/ui/YesNoBox';

/**
 * Binds plain arguments to the props of the spinner, snackbar, dialog and price components, so
 * callers need not import those components. The two question builders both end in YesNoBox and the
 * two price builders in ProductPrice; each pair differs in what it fixes and what it leaves to the
 * caller.
 */
export const commonViews = {
  activityIndicator: (testID?: string) => <SpinnerOverlay testID={testID} />,

  error: (message: string, testID?: string) => <ErrorSnackbar message={message} testID={testID} />,

  messageBox: (title: string | undefined, message: string, onOk?: () => void, testID?: string) => (
    <MessageBox title={title} message={message} onOk={onOk} testID={testID} />
  ),

  // The box is drawn with visible always on, so the caller hides it by no longer rendering it.
  // onClose is passed on as onNo.
  messageOptionBox: (
    title: string,
    message: string,
    onYes: () => void,
    onClose?: () => void,
    testID = 'messageOptionBox',
  ) => (
    <YesNoBox
      visible
      title={title}
      message={message}
      onYes={onYes}
      onNo={onClose}
      testID={testID}
    />
  ),

  // Unlike messageOptionBox, this takes visible from the caller, so the element can stay in the
  // tree while hidden.
  confirmationModal: (
    visible: boolean,
    title: string,
    message: string,
    onYes: () => void,
    onNo?: () => void,
    testID = 'confirmationModal',
  ) => (
    <YesNoBox
      visible={visible}
      title={title}
      message={message}
      onYes={onYes}
      onNo={onNo}
      testID={testID}
    />
  ),

  productPrice: (price: PriceValue, offerPrice?: PriceValue, testID?: string) => (
    <ProductPrice price={price} offerPrice={offerPrice} size="regular" testID={testID} />
  ),

  productPrice2: (price: PriceValue, offerPrice?: PriceValue, testID?: string) => (
    <ProductPrice price={price} offerPrice={offerPrice} size="small" testID={testID} />
  ),
};
