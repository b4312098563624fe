/*
 * Renders the price component with different offer and selling prices and checks what a shopper
 * sees: the amount to pay, the struck-through list price and their type sizes and colours. A table
 * covers which of the two prices is paid, and two further tests cover explicit and default
 * styling. Each test looks elements up by the default test id "price" and its ".pay" and ".list"
 * suffixes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { useIndianRupees } from '@/storefront/cartAddTestKit';
import { ProductPrice } from '@/storefront/ProductPrice';
import { appColors } from '@/ui/appColors';

/**
 * The component passes an array of styles, so flattening merges it into one object whose final
 * values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The currency symbol is read while rendering, so the rupee sign has to be set before each test
// draws anything.
beforeEach(() => {
  resetAppEnvironmentForTests();
  useIndianRupees();
});

describe('ProductPrice', () => {
  it.each`
    case                     | offerPrice   | sellingPrice | pay       | list
    ${'an offer'}            | ${45}        | ${50}        | ${'45'}   | ${'₹50'}
    ${'no offer price'}      | ${undefined} | ${50}        | ${'50'}   | ${null}
    ${'an offer price of 0'} | ${0}         | ${50}        | ${'50'}   | ${null}
    ${'a null offer price'}  | ${null}      | ${50}        | ${'50'}   | ${null}
    ${'unrounded prices'}    | ${12.5}      | ${13.75}     | ${'12.5'} | ${'₹13.75'}
  `(
    'with $case shows $pay to pay and $list struck through',
    ({ offerPrice, sellingPrice, pay, list }) => {
      render(<ProductPrice offerPrice={offerPrice} sellingPrice={sellingPrice} />);

      // The row's text is its parts joined without spaces: the offer case gives "₹" + "45" +
      // "₹50", so "₹45₹50".
      expect(screen.getByTestId('price')).toHaveTextContent(`₹${pay}${list ?? ''}`);
      expect(screen.getByTestId('price.pay')).toHaveTextContent(pay);
      if (list === null) {
        expect(screen.queryByTestId('price.list')).toBeNull();
      } else {
        expect(screen.getByTestId('price.list')).toHaveTextContent(list);
        expect(styleOf('price.list')).toMatchObject({ textDecorationLine: 'line-through' });
      }
    },
  );

  it('draws the price in bold at its size and the symbols and list price two points smaller', () => {
    render(
      <ProductPrice
        offerPrice={45}
        sellingPrice={50}
        size={12}
        primaryColor={appColors.pinkRed}
        secondaryColor={appColors.greyLine}
      />,
    );

    expect(styleOf('price.pay')).toMatchObject({
      fontSize: 12,
      fontWeight: 'bold',
      color: appColors.pinkRed,
    });
    expect(styleOf('price.list')).toMatchObject({ fontSize: 10, color: appColors.greyLine });
    // The text match is for the whole string, so this finds the separate symbol and not the list
    // price, whose text is "₹50".
    const symbol = screen.getByText('₹');
    expect(StyleSheet.flatten(symbol.props.style)).toMatchObject({
      fontSize: 10,
      color: appColors.pinkRed,
    });
  });

  it('defaults to 16 points in the brand colour over dark grey', () => {
    render(<ProductPrice offerPrice={45} sellingPrice={50} />);

    expect(styleOf('price.pay')).toMatchObject({ fontSize: 16, color: appColors.brandColor });
    expect(styleOf('price.list')).toMatchObject({ fontSize: 14, color: appColors.darkGray });
    expect(screen.getByLabelText('Price ₹45, was ₹50')).toBeOnTheScreen();
  });
});
