/*
 * Renders a liked product card and reads its accessibility tree: the order and labels of its
 * buttons, and that the card's container is not itself one accessible element swallowing them.
 */
import { screen } from '@testing-library/react-native';

import { ProductCardView } from '../ProductCardView';
import { makeProduct, renderScreen } from '../testUtils/productFixtures';

test("the card's own press and its count buttons are sibling buttons named with what they show", () => {
  renderScreen(() => <ProductCardView product={makeProduct({ liked: true })} />);
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    '北欧风陶瓷马克杯',
    '取消点赞 3',
    '评论 2',
  ]);
  expect(screen.getByTestId('product-card-p1').props.accessible).toBe(false);
  // The row's press and the picture.
  expect(screen.getAllByLabelText('北欧风陶瓷马克杯')).toHaveLength(2);
});
