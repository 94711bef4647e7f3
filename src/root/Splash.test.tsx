import { render, screen } from '@testing-library/react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Splash } from './Splash';

describe('Splash', () => {
  it('draws one large spinner in the accent colour on the dark ground, with no text', () => {
    render(<Splash />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: COLOR.primary });
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: COLOR.dark });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
