import { useState } from 'react';

import { __ } from '../../../i18n';
import { DatePicker } from '../composer/DatePicker';
import { OptionCheck, OptionField, SizeAndColors } from './StickerControls';
import type { StickerEditorProps } from './StickerRow';
import { TypedStickerRow } from './TextStickers';

/** The record's end as a point in time; none while it has no readable `end_ts`. */
export function endTimeOf(endTs: unknown): Date | null {
  if (typeof endTs !== 'number' || !Number.isFinite(endTs)) return null;
  const moment = __.toMoment(String(endTs), 'X');
  return moment.isValid() ? moment.toDate() : null;
}

/**
 * The countdown editor. The shown end time is taken from the record once, when the editor is
 * made; a countdown without an end shows no date until one is picked.
 */
export function CountdownSticker(props: StickerEditorProps) {
  const { sticker, onChange } = props;
  const [endTime, setEndTime] = useState<Date | null>(() => endTimeOf(sticker.end_ts));
  const id = 'sticker.countdown';
  const pickEnd = (value: Date) => {
    if (!Number.isFinite(value.getTime())) return;
    setEndTime(value);
    // Seconds with the milliseconds as the fraction.
    onChange('end_ts', value.getTime() / 1000);
  };
  return (
    <TypedStickerRow
      {...props}
      options={
        <>
          <OptionCheck
            checked={sticker.following_enabled === '1'}
            label={__('Can follower Subscribe?')}
            onPress={() =>
              onChange('following_enabled', sticker.following_enabled === '1' ? '0' : '1')
            }
            testID={`${id}.following`}
          />
          <OptionField label={__('Countdown date')}>
            <DatePicker
              date={endTime}
              placeholder={__('Countdown date')}
              onChange={pickEnd}
              testID={`${id}.date`}
            />
          </OptionField>
          <SizeAndColors sticker={sticker} onChange={onChange} />
        </>
      }
    />
  );
}
