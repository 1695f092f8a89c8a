// The date picker: a dialog route whose arguments are the bounds' map; it offers the days from the
// first to the last date, starts at the initial date, and is popped with the chosen day (midnight,
// local time) or with nothing when cancelled.
import { now as clockNow } from '@/core/time/clock';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ptBR as pickerTexts } from '@mui/x-date-pickers/locales';
import { ptBR } from 'date-fns/locale/pt-BR';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { DialogRoute } from '@/toolkit/navigator/popup-routes';
import {
  DateFieldBounds,
  dateFieldBoundsFromMap,
  localIsoText,
  parseLocalIso,
  type DateFieldBoundsMap,
} from '@/ui_kit/date-field/date-field-bounds';
import { RestorationIds, type RestorationStore } from '@/ui_kit/date-field/restoration-store';

export const DATE_PICKER_ROUTE_NAME = 'date_picker_dialog';

const localeText = pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText;

function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (isBefore(day, startOfDay(first))) return startOfDay(first);
  if (isAfter(day, startOfDay(last))) return startOfDay(last);
  return day;
}

// The calendar is 320 px wide by itself, more than a dialog leaves on a 360 px screen: it takes the
// dialog's width instead (up to its own), and its seven columns narrow with it, down to a 320 px screen.
const calendarSx = {
  width: '100%',
  maxWidth: 320,
  '& .MuiPickersCalendarHeader-root': { pl: 2, pr: 1 },
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickersDay-root': { width: 'min(36px, calc((100% - 16px) / 7))' },
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickersDay-root, & .MuiDayCalendar-weekContainer > *': { mx: 0 },
};
/** The dialog keeps 16 px of the screen free on each side (32 by default). */
const paperSx = { mx: 2, width: 'calc(100% - 32px)', maxWidth: 340 };

interface DatePickerDialogProps {
  bounds: DateFieldBounds;
  store: RestorationStore;
}

function DatePickerDialog({ bounds, store }: DatePickerDialogProps) {
  const navigator = useNavigator();
  const { initialDate, firstDate, lastDate } = bounds;
  // The day being chosen survives a reload too.
  const [day, setDay] = useState<Date>(() =>
    clampDay(parseLocalIso(store.read(RestorationIds.datePickerDialog)) ?? initialDate, firstDate, lastDate),
  );

  const choose = (next: Date | null) => {
    if (!next) return;
    const chosen = clampDay(next, firstDate, lastDate);
    setDay(chosen);
    store.write(RestorationIds.datePickerDialog, localIsoText(chosen));
  };
  const close = (result?: Date) => {
    store.remove(RestorationIds.datePickerDialog);
    navigator.pop(result);
  };

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
      <Box data-testid="datePickerDialog" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 3, pt: 2, pb: 1 }}>
          <Typography variant="overline" component="p">
            Selecionar data
          </Typography>
          <Typography variant="h5" component="p" data-testid="datePickerDialogDay">
            {format(day, "EEE, d 'de' MMM 'de' yyyy", { locale: ptBR })}
          </Typography>
        </Box>
        <DateCalendar
          sx={calendarSx}
          value={day}
          onChange={choose}
          minDate={startOfDay(firstDate)}
          maxDate={lastDate}
          views={['year', 'month', 'day']}
          openTo="day"
        />
        <DialogActions>
          <Button data-testid="datePickerDialogCancel" onClick={() => close()}>
            Cancelar
          </Button>
          <Button data-testid="datePickerDialogOk" onClick={() => close(day)}>
            OK
          </Button>
        </DialogActions>
      </Box>
    </LocalizationProvider>
  );
}

/**
 * The picker's route. Its builder reads the three dates back from the argument map; a map that cannot
 * be read offers today alone.
 */
export function datePickerDialogRoute(args: DateFieldBoundsMap, store: RestorationStore): DialogRoute<Date> {
  const route: DialogRoute<Date> = new DialogRoute<Date>({
    settings: { name: DATE_PICKER_ROUTE_NAME, arguments: args },
    paperSx,
    builder: () => {
      const now = clockNow();
      const bounds = dateFieldBoundsFromMap(route.settings.arguments) ?? DateFieldBounds(now, now, now);
      return <DatePickerDialog bounds={bounds} store={store} />;
    },
  });
  return route;
}
