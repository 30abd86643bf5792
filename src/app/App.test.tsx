import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('renders the root on black', () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#000' });
  });
});
