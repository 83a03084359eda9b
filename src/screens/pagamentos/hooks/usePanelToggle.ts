import { usePanelToggle as usePanel } from '@/components/hooks/usePanelToggle';

export const PANEL_DURATION = 200;
export const PANEL_HEIGHT = 200;

/** The payslip panel's openness: its slide and height. */
export const usePanelToggle = () => usePanel({ duration: PANEL_DURATION, height: PANEL_HEIGHT });
