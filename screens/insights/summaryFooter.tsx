import { Text } from 'react-native';

import { isRunningRTL } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { isolateLtr, plainNumber } from './roundNumber';

const GROWN = '#0ad287';
const FALLEN = '#ff4242';

/** The growth sentence under a chart: the account's name and its percentage against last period. */
export function summaryFooter(name: string, percentage?: number | null) {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  const color = { color: value > 0 ? GROWN : FALLEN };
  const figure = <Text style={color}>{isolateLtr(`${plainNumber(value)}%`)}</Text>;
  const account = <Text style={color}>{name}</Text>;
  // Fixed wording per direction, as the service's own panel words it.
  return isRunningRTL() ? (
    <Text style={CommonStyles.text} testID="summaryFooter">
      {'اکانت '}
      {account}
      {' نسبت به دوره قبل'} {figure} {'رشد داشته است'}
    </Text>
  ) : (
    <Text style={CommonStyles.text} testID="summaryFooter">
      {account}
      {' account has grown by'} {figure} {'compared to the previous period'}
    </Text>
  );
}
