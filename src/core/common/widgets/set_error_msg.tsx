import { ph, pw } from '@/core/extension/empty_padding';
import { StringText } from '@/core/extension/string_text';
import { toSvg } from '@/core/extension/string_value';
import styles from './set_error_msg.module.css';
import { SvgPicture } from './svg_picture';

const RED_ACCENT = 0xffff5252;

export interface SetErrorMsgProps {
  message: string | null | undefined;
  /** ARGB colour of the text. */
  errorColor?: number;
  /** ARGB tint of the icon. */
  iconTintColor?: number;
  /** False shows the information icon instead of the error icon. */
  isError?: boolean;
}

/** The line under a form field: an icon and one line of text; nothing, not even height, without a text. */
export function SetErrorMsg({
  message,
  errorColor = RED_ACCENT,
  iconTintColor = RED_ACCENT,
  isError = true,
}: SetErrorMsgProps) {
  if (message === null || message === undefined || message === '') return ph(0);
  return (
    <div className={styles.line}>
      <SvgPicture
        asset={isError ? toSvg('ic_error') : toSvg('ov_profile/ic_info')}
        width={12}
        height={12}
        color={iconTintColor}
      />
      {pw(2)}
      <div className={styles.message}>
        {StringText.textRegular400(message, {
          size: 12,
          color: errorColor,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </div>
    </div>
  );
}

export function setErrorMsg(
  message: string | null | undefined,
  options: Omit<SetErrorMsgProps, 'message'> = {},
) {
  return <SetErrorMsg message={message} {...options} />;
}
