import { StyleSheet } from 'react-native';

import { stylesOnFirstUse } from '../stylesOnFirstUse';

describe('stylesOnFirstUse', () => {
  it('creates the style sheet once, when a style is first read', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = stylesOnFirstUse({ box: { flex: 1 }, text: { color: '#111' } });
    expect(create).not.toHaveBeenCalled();
    expect(styles.box).toEqual({ flex: 1 });
    expect(styles.text).toEqual({ color: '#111' });
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
