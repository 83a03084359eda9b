import { usePanelToggle as usePanel } from '@/components/hooks/usePanelToggle';

export const PANEL_DURATION = 300;
export const PANEL_HEIGHT = 300;

/** The totals panel's openness: its slide and height. */
export const usePanelToggle = () => usePanel({ duration: PANEL_DURATION, height: PANEL_HEIGHT });
