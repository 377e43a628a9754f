import type { ReactNode } from 'react';

/** One row of the mine tab, the profile and the settings lists. */
export class ListTileEntity {
  icon: string;
  label: string;
  value: string;
  enabled: boolean;
  /** Shown in place of an empty value. */
  hint: string;
  trailingWidget?: ReactNode;
  onTap?: () => void;
  middleWidget?: ReactNode;

  constructor(args: {
    icon?: string;
    label: string;
    value?: string;
    enabled?: boolean;
    hint?: string;
    trailingWidget?: ReactNode;
    onTap?: () => void;
    middleWidget?: ReactNode;
  }) {
    this.icon = args.icon ?? '';
    this.label = args.label;
    this.value = args.value ?? '';
    this.enabled = args.enabled ?? true;
    this.hint = args.hint ?? '未填写';
    this.trailingWidget = args.trailingWidget;
    this.onTap = args.onTap;
    this.middleWidget = args.middleWidget;
  }
}
