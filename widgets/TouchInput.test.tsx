import { render, screen } from '@testing-library/react-native';

import { TouchInput } from './TouchInput';

describe('TouchInput', () => {
  it('is multi-line by default and gives every property, style included, to the input', () => {
    const style = { fontSize: 13, color: '#123456' };
    render(<TouchInput testID="search" style={style} placeholder="Search user" value="al" />);
    expect(screen.getByTestId('search').props).toMatchObject({
      multiline: true,
      style,
      placeholder: 'Search user',
      value: 'al',
    });
  });

  it('is single-line when asked, and always for hidden text', () => {
    const { rerender } = render(<TouchInput testID="f" multiline={false} />);
    expect(screen.getByTestId('f').props.multiline).toBe(false);
    rerender(<TouchInput testID="f" secureTextEntry multiline />);
    expect(screen.getByTestId('f').props.multiline).toBe(false);
  });
});
