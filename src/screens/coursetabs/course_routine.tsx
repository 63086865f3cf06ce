/*
 * Draws a course's routines as timetables of five columns: a date or time, two classes and two
 * exams. The first row of a routine's data is taken as the times of the columns, and the remaining
 * rows are the dated ones. Each of them passes through cellsOf, which fixes the number and order
 * of the cells, and then through Row. All the tables share one sideways scroll view, so they move
 * together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DataRoutine, Routines } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';

const green = AppTheme.light.primaryColor;
const PALE_GREEN = '#E8F5E9';

/** Texts joined with `separator`; missing ones are left out. */
const join = (separator: string, ...parts: (string | null)[]): string =>
  parts.filter((part): part is string => part !== null && part !== '').join(separator);

/**
 * Gives four cells whatever is missing, so the columns stay in line; an undefined row gives four
 * empty ones. With a space as separator, "Math" and "Algebra" become "Math Algebra", and a subject
 * without a title is just "Math".
 */
const cellsOf = (row: DataRoutine | undefined, separator: string): string[] => [
  join(separator, row?.classSubject1 ?? null, row?.classTitle1 ?? null),
  join(separator, row?.classSubject2 ?? null, row?.classTitle2 ?? null),
  join(separator, row?.examSubject1 ?? null, row?.examTitle1 ?? null),
  join(separator, row?.examSubject2 ?? null, row?.examTitle2 ?? null),
];

/** The Routine tab: one timetable per routine, scrolling sideways. */
export function CourseRoutine({ routines }: { routines: readonly Routines[] }) {
  const tr = useTr();
  const english = useHolder(FuncProvider).isEnglish;
  if (routines.length === 0) return <Text style={styles.none}>{tr('No Routine Found')}</Text>;
  // Must keep the order of the cells below: one leading cell, then the four from cellsOf.
  const headings = ['Date', 'Class 1', 'Class 2', 'Exam 1', 'Exam 2'].map(tr);
  return (
    <ScrollView horizontal contentContainerStyle={styles.scroll}>
      <View>
        {routines.map((routine, index) => {
          // Three rows give one time row and two dated rows. Null data counts as no rows, which
          // leaves timeRow undefined and dated empty.
          const [timeRow, ...dated] = routine.data ?? [];
          return (
            <View key={routine.id ?? index} style={styles.block}>
              <Text style={styles.title}>{(english ? routine.titleEn : routine.titleBn) ?? ''}</Text>
              <Row cells={headings} color={green} header />
              {/* The first row holds the times; a routine without rows still shows it, empty. */}
              <Row cells={[tr('Time'), ...cellsOf(timeRow, ' ')]} color={green} />
              {dated.map((row, rowIndex) => (
                <Row
                  key={row.id ?? rowIndex}
                  cells={[join('\n', row.date, row.day), ...cellsOf(row, '\n')]}
                  color={PALE_GREEN}
                />
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The index can serve as key because the cells of a row never change places.
 */
function Row({ cells, color, header = false }: { cells: string[]; color: string; header?: boolean }) {
  return (
    <View style={[styles.row, { backgroundColor: color }]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, header ? styles.headerCell : null]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * Each row is laid out by itself, so only the fixed cell width lines the columns up: five cells of
 * 130 make a table 650 wide.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', marginVertical: 20, fontSize: 15, fontFamily: AppTheme.light.fontFamily },
  scroll: { paddingHorizontal: 16 },
  block: { alignItems: 'flex-start' },
  title: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, marginVertical: 8 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#FFFFFF' },
  cell: {
    width: 130,
    padding: 8,
    fontSize: 13,
    fontFamily: AppTheme.light.fontFamily,
    borderRightWidth: 1,
    borderColor: '#FFFFFF',
  },
  headerCell: { fontFamily: AppTheme.light.fontFamilyBold, color: '#FFFFFF' },
});
