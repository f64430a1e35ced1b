/*
 * Checks the sentences that reasonFor gives for wrong answers, and that it gives nothing for right
 * ones. A table holds one question per skill with its figure, a right answer and a few wrong ones;
 * every row goes through the same test, which passes the record through fixJSON and compares the
 * reason texts word for word. A second group covers the plain reason given when a text cannot be
 * read, a figure does not fit its text or an answer names no cell. The rows stand alone, so one
 * can be added or changed without touching the others.
 */
import { describe, expect, it } from 'vitest';
import { fixJSON } from '../../questions/notation';
import type { QuestionRecord } from '../../questions/record';
import { reasonFor } from './index';

/**
 * The places are the skill's label, the record, the right answer as a player gives it, and pairs
 * of a wrong answer and its exact text. The right answer is kept apart from correct_answer because
 * the two can be written differently: the record writes a shape as one path, C5-D1-E3-C5, and
 * parts alternatives with a bar, while an answer lists single lines, C5-D1&D1-E3&E3-C5. Circles
 * differ in case too, C3RAD1 against C3rad1. The order matters, since the test takes the four
 * places as its arguments.
 */
type Row = readonly [string, QuestionRecord, string, readonly (readonly [string, string])[]];

/** One question of each of the bank's skills, a right answer and wrong answers with the reason each gets. */
const SKILLS: readonly Row[] = [
  [
    'L1',
    {
      q_stem: 'Draw a line from B6 to D1.',
      prefill_data: 'B6,D1',
      correct_answer: 'D1-B6',
      q_type: 'construct',
    },
    'D1-B6',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line joins A1 and B1, not B6 and D1.'],
      ['A1-D1', 'Your line starts at A1, not at B6.'],
    ],
  ],
  [
    'L2',
    {
      q_stem: 'Select the vertical line.',
      prefill_data: 'A6-C6,D6-C4,E2-E6,E1-B4',
      correct_answer: 'E2-E6',
      q_type: 'select',
    },
    'E2-E6',
    [
      ['A6-C6', 'That line is horizontal. The question asks for a vertical line.'],
      ['D6-C4', 'That line slopes: it is neither horizontal nor vertical.'],
      ['', 'You have not selected a line.'],
    ],
  ],
  [
    'L3',
    {
      q_stem: 'Join two blue dots to make a line parallel to the red line.',
      prefill_data: 'E5-C3(r),B5,D3,F4,E3',
      correct_answer: 'E3-F4',
      q_type: 'construct',
    },
    'E3-F4',
    [
      ['D3-E3', 'Your line is not parallel to the red line: the angle between them is 45°.'],
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line must join two blue dots.'],
    ],
  ],
  [
    'L4',
    {
      q_stem: 'Join two blue dots to make a line perpendicular to the red line.',
      prefill_data: 'F5-C2(r),A4,D5,D4,D1',
      correct_answer: 'D1-A4',
      q_type: 'construct',
    },
    'D1-A4',
    [
      ['D1-D4', 'Your line is at 45° to the red line, not at a right angle.'],
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line must join two blue dots.'],
    ],
  ],
  [
    'L5',
    {
      q_stem: 'Join two blue dots to make a line that bisects the red line.',
      prefill_data: 'C5-E1(r),D5,D2,E4,F3',
      correct_answer: 'D2-D5',
      q_type: 'construct',
    },
    'D2-D5',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line must join two blue dots.'],
      ['D2-F3', 'Your line does not pass through the midpoint D3 of the red line.'],
    ],
  ],
  [
    'L6',
    {
      q_stem: 'Draw a horizontal line 2 units long, starting at B2.',
      prefill_data: 'B2',
      correct_answer: 'B2-D2',
      q_type: 'construct',
    },
    'B2-D2',
    [
      ['A2-B2', 'Your line is 1 unit long, not 2.'],
      ['B2-E2', 'Your line is 3 units long, not 2.'],
      ['', 'You have not drawn a line.'],
    ],
  ],
  [
    'L7',
    {
      q_stem: 'Which dot is the midpoint of the line?',
      prefill_data: 'B5-D3,C4,A1',
      correct_answer: 'C4',
      q_type: 'select',
    },
    'C4',
    [
      ['A1', 'A1 is not on the line from B5 to D3.'],
      ['D3', 'D3 is an end of the line, not the dot halfway along it.'],
      ['', 'You have not selected a dot.'],
    ],
  ],
  [
    'A1',
    {
      q_stem: 'Which dot is the vertex of the angle?',
      prefill_data: 'B4-B2-D2,F3',
      correct_answer: 'B2',
      q_type: 'select',
    },
    'B2',
    [
      ['A1', 'A1 is not where the two lines meet.'],
      ['', 'You have not selected a dot.'],
      ['B2&F3', 'You selected 2 dots. The question asks for one dot.'],
    ],
  ],
  [
    'A2',
    {
      q_stem: 'Join D6 to a blue dot to make a right angle with the red line.',
      prefill_data: 'D6-D3(r),A4,F4,A3,C6',
      correct_answer: 'C6-D6',
      q_type: 'construct',
    },
    'C6-D6',
    [
      ['A3-D6', 'Your line makes a 45° angle with the red line: not a right angle.'],
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line does not start at D6.'],
    ],
  ],
  [
    'A3',
    {
      q_stem: 'Join A3 to a blue dot to make an acute angle with the red line.',
      prefill_data: 'A3-A6(r),D4,B1,E1,C3,D3',
      correct_answer: 'A3-D4',
      q_type: 'construct',
    },
    'A3-D4',
    [
      [
        'B1-A3',
        'Your line makes a 153° angle with the red line: that is an obtuse angle, not an acute angle.',
      ],
      ['A3-C3', 'Your line makes a 90° angle with the red line: that is a right angle, not an acute angle.'],
      ['', 'You have not drawn a line.'],
    ],
  ],
  [
    'A4',
    {
      q_stem: 'Join B5 to a blue dot to make an obtuse angle with the red line.',
      prefill_data: 'B5-A1(r),B1,F4,E1,D6',
      correct_answer: 'B5-D6',
      q_type: 'construct',
    },
    'B5-D6',
    [
      [
        'B1-B5',
        'Your line makes a 14° angle with the red line: that is an acute angle, not an obtuse angle.',
      ],
      ['F4-B5', 'Your line makes a 90° angle with the red line: that is a right angle, not an obtuse angle.'],
      ['', 'You have not drawn a line.'],
    ],
  ],
  [
    'A5',
    {
      q_stem: 'Join C1 to a blue dot to bisect the angle.',
      prefill_data: 'E4-C1-A4(r),A6,C4,E1',
      correct_answer: 'C1-C4',
      q_type: 'construct',
    },
    'C1-C4',
    [
      ['C1-A6', 'Your line splits the angle into 55° and 12°: the two parts are not equal.'],
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line does not start at C1.'],
    ],
  ],
  [
    'A6',
    {
      q_stem: 'Join D4 to a blue dot to split the right angle into two complementary angles.',
      prefill_data: 'F3-D4-E6(r),E5,F5,D3,A1',
      correct_answer: 'D4-E5|D4-F5',
      q_type: 'construct',
    },
    'D4-E5',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line does not start at D4.'],
      ['A1-D4', 'Your line is outside the right angle.'],
    ],
  ],
  [
    'A7',
    {
      q_stem: 'Join two blue dots to draw a transversal across both red lines.',
      prefill_data: 'E5-C4(r),F5-D4(r),F2,E3,D6,B1',
      correct_answer: 'F2-D6|E3-D6',
      q_type: 'construct',
    },
    'F2-D6',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line must join two blue dots.'],
      ['B1-F2', 'Your line does not cross the red line E5-C4.'],
    ],
  ],
  [
    'A8',
    {
      q_stem: 'Join D3 to a blue dot to make two pairs of vertically opposite angles.',
      prefill_data: 'C4-F1(r),D3-A3(r),E3,F5,B4',
      correct_answer: 'D3-E3',
      q_type: 'construct',
    },
    'D3-E3',
    [
      ['D3-B4', 'Your line makes 27° with the red line D3-A3. It must carry that line straight on past D3.'],
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line does not start at D3.'],
    ],
  ],
  [
    'T1',
    {
      q_stem: 'Join the three blue dots to make a triangle.',
      prefill_data: 'C5,E3,D1',
      correct_answer: 'C5-D1-E3-C5',
      q_type: 'construct',
    },
    'C5-D1&D1-E3&E3-C5',
    [
      ['D1-E3&E3-C5', 'Your shape is not closed.'],
      ['C5-D1&D1-E3&E3-C5&A1-B1', 'The line A1-B1 is not a side of your shape.'],
      ['C5-D1&E3-C5&D1-E3&E3-C4', 'Your lines do not make one shape: 3 lines meet at E3.'],
    ],
  ],
  [
    'T2',
    {
      q_stem: 'Join both ends of the red line to a blue dot to make a right-angled triangle.',
      prefill_data: 'C1-E4(r),C4,F3,F5',
      correct_answer: 'E4-C4-C1',
      q_type: 'construct',
    },
    'E4-C4&C4-C1',
    [
      ['E4-F3&F3-C1', "None of this triangle's angles is a right angle: they are 23°, 79° and 79°."],
      ['E4-A1&A1-C1', 'The corner A1 is not a blue dot.'],
      ['C4-C1', 'Your shape is not closed.'],
    ],
  ],
  [
    'T3',
    {
      q_stem: 'Join both ends of the red line to a blue dot to make an isosceles triangle.',
      prefill_data: 'B1-C5(r),D4,A5,F6,D1',
      correct_answer: 'C5-D1-B1|C5-A5-B1',
      q_type: 'construct',
    },
    'C5-D1&D1-B1',
    [
      [
        'C5-D4&D4-B1',
        'The sides are 4.1, 1.4 and 3.6 units long: no two are equal, so this triangle is scalene.',
      ],
      ['C5-A1&A1-B1', 'The corner A1 is not a blue dot.'],
      ['D1-B1', 'Your shape is not closed.'],
    ],
  ],
  [
    'T4',
    {
      q_stem: 'Join both ends of the red line to a blue dot to make a scalene triangle.',
      prefill_data: 'B3-D1(r),B6,F5,D3',
      correct_answer: 'D1-B6-B3',
      q_type: 'construct',
    },
    'D1-B6&B6-B3',
    [
      ['D1-D3&D3-B3', 'Two sides are 2 units long, so this triangle is isosceles, not scalene.'],
      ['D1-A1&A1-B3', 'The corner A1 is not a blue dot.'],
      ['D1-C2&C2-B3', 'The line B3-D1 is already there. Draw only the other sides.'],
    ],
  ],
  [
    'T5',
    {
      q_stem: 'Two angles of the triangle add up to 90^0. Which dot is at the third angle?',
      prefill_data: 'E3-C3-E5-E3',
      correct_answer: 'E3',
      q_type: 'select',
    },
    'E3',
    [
      ['C3', 'The angle at C3 is 45°. The third angle is 180° − 90° = 90°.'],
      ['A1', 'A1 is not a corner of the triangle.'],
      ['', 'You have not selected a dot.'],
    ],
  ],
  [
    'T6',
    {
      q_stem: 'Join both ends of the red line to a blue dot to make a triangle with a 45^0 angle at D6.',
      prefill_data: 'D6-B3(r),D1,E1,D4',
      correct_answer: 'B3-E1-D6',
      q_type: 'construct',
    },
    'B3-E1&E1-D6',
    [
      ['B3-D1&D1-D6', 'The angle at D6 is 34°, not 45°.'],
      ['B3-A1&A1-D6', 'The corner A1 is not a blue dot.'],
      ['E1-D6', 'Your shape is not closed.'],
    ],
  ],
  [
    'SR1',
    {
      q_stem: 'Join the four blue dots to make a square.',
      prefill_data: 'B6,E1,A2,F5',
      correct_answer: 'B6-A2-E1-F5-B6',
      q_type: 'construct',
    },
    'B6-A2&A2-E1&E1-F5&F5-B6',
    [
      ['B6-E1&E1-A2&A2-F5&F5-B6', 'Two sides of your shape cross each other.'],
      ['A2-E1&E1-F5&F5-B6', 'Your shape is not closed.'],
      ['B6-A2&A2-E1&E1-F5&F5-B6&A1-B1', 'The line A1-B1 is not a side of your shape.'],
    ],
  ],
  [
    'SR2',
    {
      q_stem: 'Join the four blue dots to make a rectangle.',
      prefill_data: 'D2,E2,D4,E4',
      correct_answer: 'D2-D4-E4-E2-D2',
      q_type: 'construct',
    },
    'D2-D4&D4-E4&E4-E2&E2-D2',
    [
      ['D2-E2&E2-D4&D4-E4&E4-D2', 'Two sides of your shape cross each other.'],
      ['D4-E4&E4-E2&E2-D2', 'Your shape is not closed.'],
      ['D2-D4&D4-E4&E4-E2&E2-D2&A1-B1', 'The line A1-B1 is not a side of your shape.'],
    ],
  ],
  [
    'SR3',
    {
      q_stem: 'Draw two lines to finish the square.',
      prefill_data: 'B3-A4-B5(r)',
      correct_answer: 'B5-C4-B3',
      q_type: 'construct',
    },
    'B5-C4&C4-B3',
    [
      ['B5-C1&C1-B3', 'This shape is not a square: its corner at B3 is 162°, not a right angle.'],
      ['B5-A1&A1-B3', 'Two sides of your shape cross each other.'],
      ['B5-B1&B1-B3', 'Your shape is not closed.'],
    ],
  ],
  [
    'SR4',
    {
      q_stem: 'Draw a line from C3 that cuts the rectangle into two equal parts.',
      prefill_data: 'A5-B6-D4-C3-A5',
      correct_answer: 'C3-B6',
      q_type: 'construct',
    },
    'C3-B6',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line does not start at C3.'],
      ['A1-C3', 'Your line must go from one side of the rectangle to another.'],
    ],
  ],
  [
    'SR5',
    {
      q_stem: 'Draw a rectangle with opposite corners at B5 and D6.',
      prefill_data: 'B5,D6',
      correct_answer: 'B5-D5-D6-B6-B5',
      q_type: 'construct',
    },
    'B5-D5&D5-D6&D6-B6&B6-B5',
    [
      [
        'B5-A5&A5-D6&D6-E6&E6-B5',
        'This shape is not a rectangle: its corner at A5 is 18°, not a right angle.',
      ],
      ['D5-D6&D6-B6&B6-B5', 'Your shape is not closed.'],
      ['B5-D5&D5-D6&D6-B6&B6-B5&A1-B1', 'The line A1-B1 is not a side of your shape.'],
    ],
  ],
  [
    'OP1',
    {
      q_stem: 'Join four blue dots to make a parallelogram.',
      prefill_data: 'D4,C5,D1,C6,C2',
      correct_answer: 'D4-C5-C2-D1-D4',
      q_type: 'construct',
    },
    'D4-C5&C5-C2&C2-D1&D1-D4',
    [
      ['D4-C5&C5-D1&D1-C6&C6-D4', 'Two sides of your shape cross each other.'],
      [
        'D4-C6&C6-C5&C5-D1&D1-D4',
        'This shape is not a parallelogram: its opposite sides C6-D4 and D1-C5 are not parallel.',
      ],
      ['D4-C5&C5-C2&C2-C6&C6-D4', 'Your shape is not closed.'],
    ],
  ],
  [
    'OP2',
    {
      q_stem: 'Join four blue dots to make a rhombus.',
      prefill_data: 'B1,A3,C3,B5,B4',
      correct_answer: 'B1-A3-B5-C3-B1',
      q_type: 'construct',
    },
    'B1-A3&A3-B5&B5-C3&C3-B1',
    [
      ['B1-A3&A3-C3&C3-B5&B5-B1', 'Two sides of your shape cross each other.'],
      [
        'B1-A3&A3-B4&B4-C3&C3-B1',
        'This shape is not a rhombus: its opposite sides A3-B1 and C3-B4 are not parallel.',
      ],
      ['B1-A3&A3-B5&B5-B4&B4-B1', 'Your shape has 3 corners. A rhombus has 4.'],
    ],
  ],
  [
    'OP3',
    {
      q_stem: 'Join four blue dots to make a trapezium.',
      prefill_data: 'C3,A4,B3,C4,E2',
      correct_answer: 'C3-B3-A4-C4-C3|A4-B3-E2-C4-A4',
      q_type: 'construct',
    },
    'C3-B3&B3-A4&A4-C4&C4-C3',
    [
      ['C3-A4&A4-B3&B3-C4&C4-C3', 'Two sides of your shape cross each other.'],
      ['C3-A4&A4-B3&B3-E2&E2-C3', 'Your shape has 3 corners. A trapezium has 4.'],
      ['C3-A4&A4-E2&E2-B3&B3-C3', 'Your shape is not closed.'],
    ],
  ],
  [
    'OP4',
    {
      q_stem: 'Join the five blue dots to make a pentagon.',
      prefill_data: 'A2,F2,C6,B6,F3',
      correct_answer: 'A2-B6-C6-F3-F2-A2',
      q_type: 'construct',
    },
    'A2-B6&B6-C6&C6-F3&F3-F2&F2-A2',
    [
      ['A2-F2&F2-C6&C6-B6&B6-F3&F3-A2', 'Two sides of your shape cross each other.'],
      ['B6-C6&C6-F3&F3-F2&F2-A2', 'Your shape is not closed.'],
      ['A2-B6&B6-C6&C6-F3&F3-F2&F2-A2&A1-B1', 'The line A1-B1 is not a side of your shape.'],
    ],
  ],
  [
    'OP5',
    {
      q_stem: 'Which corner has an interior angle of 135^0?',
      prefill_data: 'C1-A2-A4-B5-C1',
      correct_answer: 'A4',
      q_type: 'select',
    },
    'A4',
    [
      ['C1', 'The interior angle at C1 is 49°, not 135°.'],
      ['A1', 'A1 is not a corner of the shape.'],
      ['', 'You have not selected a dot.'],
    ],
  ],
  [
    'OP6',
    {
      q_stem: 'Which corner has an exterior angle of 90^0?',
      prefill_data: 'C4-C5-E6-F6-E4-C4',
      correct_answer: 'C4',
      q_type: 'select',
    },
    'C4',
    [
      ['E4', 'The exterior angle at E4 is 180° − 117° = 63°, not 90°.'],
      ['A1', 'A1 is not a corner of the shape.'],
      ['', 'You have not selected a dot.'],
    ],
  ],
  [
    'SC1',
    {
      q_stem: 'Join three blue dots to make a triangle congruent to the red triangle.',
      prefill_data: 'B2-C1-A1-B2(r),A3,B6,A5,B4,D3',
      correct_answer: 'A3-A5-B4-A3|B6-A5-B4-B6',
      q_type: 'construct',
    },
    'A3-A5&A5-B4&B4-A3',
    [
      [
        'A3-A5&A5-B6&B6-A3',
        "The red triangle's sides are 1.4, 1.4 and 2 units long. Yours are 1.4, 2 and 3.2: not the same size.",
      ],
      ['A3-B2&B2-B6&B6-A3', 'The corner B2 is not a blue dot.'],
      ['A3-A1&A1-A5&A5-A3', 'Your shape is not closed.'],
    ],
  ],
  [
    'SC2',
    {
      q_stem: 'Join three blue dots to make a triangle similar to the red triangle.',
      prefill_data: 'D5-F3-D4-D5(r),F6,B2,C1,F4',
      correct_answer: 'F6-B2-F4-F6',
      q_type: 'construct',
    },
    'F6-B2&B2-F4&F4-F6',
    [
      [
        'F6-B2&B2-C1&C1-F6',
        "The red triangle's sides are 1, 2.2 and 2.8 units long. Yours are 1.4, 5.7 and 5.8: not in the same proportion.",
      ],
      ['F6-B2&B2-D5&D5-F6', 'The corner D5 is not a blue dot.'],
      ['F6-B2&B2-D4&D4-F6', 'Your shape is not closed.'],
    ],
  ],
  [
    'SC3',
    {
      q_stem: 'Select the line that is the same length as the red line.',
      prefill_data: 'E1-D4(r),E4-D6,B2-E3,F2-A2',
      correct_answer: 'B2-E3',
      q_type: 'select',
    },
    'B2-E3',
    [
      ['E4-D6', 'That line is 2.2 units long. The red line is 3.2 units long.'],
      ['', 'You have not selected a line.'],
      ['B2-E3&A1-B1', 'You selected 2 lines. The question asks for one line.'],
    ],
  ],
  [
    'C1',
    {
      q_stem: 'Draw a circle with centre C3 and radius 1.',
      prefill_data: 'C3',
      correct_answer: 'C3RAD1',
      q_type: 'circle',
    },
    'C3rad1',
    [
      ['C3rad2.8', 'Your circle has a radius of 2.8, not 1.'],
      ['', 'You have not drawn a circle.'],
      ['A1rad1', "Your circle's centre is A1, not C3."],
    ],
  ],
  [
    'C2',
    {
      q_stem: 'Draw a circle that has the red line as its diameter.',
      prefill_data: 'E5-C5(r)',
      correct_answer: 'D5RAD1',
      q_type: 'circle',
    },
    'D5rad1',
    [
      ['D5rad5', 'Your circle has a radius of 5, but half the red line is 1.'],
      ['', 'You have not drawn a circle.'],
      ['A1rad1', "Your circle's centre is A1, not the midpoint D5 of the red line."],
    ],
  ],
  [
    'C3',
    {
      q_stem: 'Draw a diameter of the circle.',
      prefill_data: 'E2rad1',
      correct_answer: 'E1-E3|D2-F2',
      q_type: 'construct',
    },
    'E1-E3',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line ends at A1, which is not on the circle.'],
      ['E1-D2', 'That is a chord, not a diameter: it does not pass through the centre E2.'],
    ],
  ],
  [
    'C4',
    {
      q_stem: 'Draw a chord of the circle that is not a diameter.',
      prefill_data: 'E5rad1',
      correct_answer: 'E4-D5|E4-F5|D5-E6|F5-E6',
      q_type: 'construct',
    },
    'E4-D5',
    [
      ['', 'You have not drawn a line.'],
      ['A1-B1', 'Your line ends at A1, which is not on the circle.'],
      ['E4-E6', 'That is a diameter: it passes through the centre E5.'],
    ],
  ],
  [
    'C5',
    {
      q_stem: 'Join both ends of the diameter to another dot on the circle.',
      prefill_data: 'D2rad1,D3-D1',
      correct_answer: 'D1-C2-D3|D1-E2-D3',
      q_type: 'construct',
    },
    'D1-C2&C2-D3',
    [
      ['D1-A1&A1-D3', 'The corner A1 is not on the circle.'],
      ['D1-D2&D2-D3', 'The line D3-D1 is already there. Draw only the other sides.'],
      ['D1-D4&D4-D3', 'Your shape is not closed.'],
    ],
  ],
  [
    'P1',
    {
      q_stem: 'Draw a square with a perimeter of 12. Use the blue dot as one corner.',
      prefill_data: 'E5',
      correct_answer: 'E5-B5-B2-E2-E5',
      q_type: 'construct',
    },
    'E5-B5&B5-B2&B2-E2&E2-E5',
    [
      [
        'E5-C6&C6-A2&A2-C1&C1-E5',
        'This rectangle is not a square: its sides are 2.2 and 4.5 units long, not all equal.',
      ],
      ['E5-F5&F5-B1&B1-A1&A1-E5', 'This shape is not a square: its corner at E5 is 135°, not a right angle.'],
      ['E5-A5&A5-A1&A1-E1&E1-E5', "This square's perimeter is 16 units, not 12."],
    ],
  ],
  [
    'P2',
    {
      q_stem: 'The red line is one side of a rectangle with a perimeter of 10. Draw the other three sides.',
      prefill_data: 'C4-C6(r)',
      correct_answer: 'C6-F6-F4-C4',
      q_type: 'construct',
    },
    'C6-F6&F6-F4&F4-C4',
    [
      ['C6-A3&A3-A1&A1-C4', 'This shape is not a rectangle: its corner at C4 is 146°, not a right angle.'],
      ['C6-A6&A6-A4&A4-C4', "This rectangle's perimeter is 8 units, not 10."],
      ['C6-C3&C3-C1&C1-C4', 'Your shape is not closed.'],
    ],
  ],
  [
    'P3',
    {
      q_stem: 'Join four blue dots to make a rectangle with a perimeter of 12.',
      prefill_data: 'E2,C5,A3,A5,C1,A1,C3',
      correct_answer: 'C5-A5-A1-C1-C5',
      q_type: 'construct',
    },
    'C5-A5&A5-A1&A1-C1&C1-C5',
    [
      [
        'E2-A3&A3-A5&A5-C5&C5-E2',
        'This shape is not a rectangle: its corner at A3 is 104°, not a right angle.',
      ],
      ['C5-A5&A5-A3&A3-C3&C3-C5', "This rectangle's perimeter is 8 units, not 12."],
      ['E2-A3&A3-C5&C5-A5&A5-E2', 'Two sides of your shape cross each other.'],
    ],
  ],
  [
    'P4',
    {
      q_stem:
        'The red line is 5 units long. Join its ends to one more dot to make a triangle with a perimeter of 12.',
      prefill_data: 'C1-F5(r)',
      correct_answer: 'F5-F1-C1|F5-C5-C1',
      q_type: 'construct',
    },
    'F5-F1&F1-C1',
    [
      ['F5-A1&A1-C1', "This triangle's perimeter is 13.4 units, not 12."],
      ['F1-C1', 'Your shape is not closed.'],
      ['F5-F1&F1-C1&A1-B1', 'The line A1-B1 is not a side of your shape.'],
    ],
  ],
  [
    'AR1',
    {
      q_stem: 'Draw a square with an area of 9. Use the blue dot as one corner.',
      prefill_data: 'E6',
      correct_answer: 'E6-B6-B3-E3-E6',
      q_type: 'construct',
    },
    'E6-B6&B6-B3&B3-E3&E3-E6',
    [
      [
        'E6-A6&A6-A1&A1-E1&E1-E6',
        'This rectangle is not a square: its sides are 4 and 5 units long, not all equal.',
      ],
      ['E6-F6&F6-B1&B1-A1&A1-E6', 'This shape is not a square: its corner at E6 is 129°, not a right angle.'],
      ['E6-A6&A6-A2&A2-E2&E2-E6', 'This square has an area of 16 square units. The question asks for 9.'],
    ],
  ],
  [
    'AR2',
    {
      q_stem: 'The red line is one side of a rectangle with an area of 3. Draw the other three sides.',
      prefill_data: 'B1-E1(r)',
      correct_answer: 'E1-E2-B2-B1',
      q_type: 'construct',
    },
    'E1-E2&E2-B2&B2-B1',
    [
      ['E1-D2&D2-A2&A2-B1', 'This shape is not a rectangle: its corner at B1 is 135°, not a right angle.'],
      ['E1-E3&E3-B3&B3-B1', 'This rectangle has an area of 6 square units. The question asks for 3.'],
      ['E1-D1&D1-A1&A1-B1', 'Your shape is not closed.'],
    ],
  ],
  [
    'AR3',
    {
      q_stem: 'Join both ends of the red line to a blue dot to make a triangle with an area of 5.',
      prefill_data: 'E4-B3(r),A6,F1,F6,D6',
      correct_answer: 'B3-F1-E4|B3-A6-E4',
      q_type: 'construct',
    },
    'B3-F1&F1-E4',
    [
      ['B3-D6&D6-E4', 'This triangle has an area of 3.5 square units. The question asks for 5.'],
      ['B3-A1&A1-E4', 'The corner A1 is not a blue dot.'],
      ['F1-E4', 'Your shape is not closed.'],
    ],
  ],
  [
    'AR4',
    {
      q_stem: 'Join four blue dots to make a rectangle with an area of 4.',
      prefill_data: 'E3,D3,B3,D1,E1,B1',
      correct_answer: 'D3-B3-B1-D1-D3',
      q_type: 'construct',
    },
    'D3-B3&B3-B1&B1-D1&D1-D3',
    [
      ['E3-D3&D3-D1&D1-E1&E1-E3', 'This rectangle has an area of 2 square units. The question asks for 4.'],
      [
        'E3-D1&D1-B1&B1-D3&D3-E3',
        'This shape is not a rectangle: its corner at D1 is 117°, not a right angle.',
      ],
      ['E3-B3&B3-D3&D3-D1&D1-E3', 'Your shape is not closed.'],
    ],
  ],
];

// The line patterns must match a question whole, so a change to a stem, even to its full stop, can
// make explainerOf find no reader. The row then fails on its wrong answers, because the plain
// reason has other words. A changed sentence in a reader shows up here in the same way. Within a
// row the wrong answers can stop at different tests: in L5, A1-B1 fails on the blue dots, and
// D2-F3, which joins two of them, on the midpoint D3.
describe('a reason for every wrong answer, skill by skill', () => {
  // Vitest spreads each row over the four parameters and puts its first place, the label, into the
  // test name through %s. The wrong answers of a row stay together as a single list. Take L6: its
  // stem yields the words horizontal, 2 and B2; B2-D2 has squared length 4, just what 2 units
  // need, while B2-E2 has 9 and is reported as 3 units long.
  it.each(SKILLS)('%s', (_, record, right, wrong) => {
    // The record goes in as a list of one, and the first item of the result is the question to
    // play. The spread hands over a shallow copy: if a top-level field is reassigned on the way,
    // the table keeps its own wording. Nested objects would still be shared, but the fields used
    // in the table are plain strings.
    const [played] = fixJSON([{ ...record }]);
    // A right answer has no reason at all, so undefined is the expected result, not an empty text.
    // Without this line a reader that turned down every answer could still pass the checks on
    // wrong ones. One alternative is played per row: A6 accepts D4-E5 or D4-F5, and the row tries
    // D4-E5, whose two parts of about 72° and 18° add up to 90°.
    expect(reasonFor(played, right)).toBeUndefined();
    // The results are put back into the shape of the table, answer beside text, and compared as
    // one list. A mismatch therefore shows which answer it belongs to, and one wrong text does not
    // hide the others in the row. An answer that gets no reason becomes undefined through the
    // optional chaining and differs from the expected string, so it fails instead of throwing.
    // Only the text is compared; the measures that go with it are not looked at here.
    expect(wrong.map(([answer]) => [answer, reasonFor(played, answer)?.text])).toEqual(wrong);
  });
});

// Covers the ways in which no specific reason can be worked out. The cases differ in where the
// specific path ends: at the text, which no pattern matches, at the figure, for which a reader
// throws, or at the answer, which names something that is not a cell. What they have in common is
// the general flag. A wrong number of selected items is still stated, even though the question
// itself is not understood.
describe('a question the game cannot read', () => {
  // Built once while the group is set up, and used by the first and the last test. Two single
  // lines are accepted, A1-C3 or B2-B4. The bar between them parts alternatives, so drawing either
  // one is enough.
  const [question] = fixJSON([
    {
      q_stem: 'Show me your favourite line.',
      prefill_data: 'A1,C3',
      correct_answer: 'A1-C3|B2-B4',
      q_type: 'construct',
    },
  ]);

  // Being right must not depend on the text being understood: the accepted answers are enough to
  // decide it. The flag is what lets a caller tell this reason from one that explains the
  // question, as both have the same type.
  it('gets a plain reason, marked as such, and none for a right answer', () => {
    // The accepted line is A1-C3 and the answer gives its ends the other way round, so this also
    // pins that the direction of a line does not count.
    expect(reasonFor(question, 'C3-A1')).toBeUndefined();
    // The whole object is compared, not just the text as in the table, so the empty measures and
    // the flag are pinned too. A1-B2 takes one end from each accepted line, A1 from A1-C3 and B2
    // from B2-B4, and is still wrong because it is neither of them. No measure is expected, since
    // the sentence states no value that could be checked on the board.
    expect(reasonFor(question, 'A1-B2')).toEqual({
      text: 'That is not the answer the question asks for.',
      measures: [],
      general: true,
    });
  });

  // Even without a reader the number of items can be compared, because it follows from the
  // accepted answer alone. The sentence then names both numbers, which tells a player more than
  // that the answer is wrong.
  it('says how many items the answer holds when a selection has another number', () => {
    // The ampersand joins the parts of one answer, so A1&B2 asks for two dots together, where a
    // bar would have accepted either dot alone. The stem gives no number, so the 2 in the reason
    // has to come from correct_answer. The third dot of the figure, C3, is the one left over for a
    // wrong selection.
    const [dots] = fixJSON([
      { q_stem: 'Pick them.', prefill_data: 'A1,B2,C3', correct_answer: 'A1&B2', q_type: 'select' },
    ]);
    // The selection holds both right dots and one more, in another order than the accepted answer.
    // The extra dot alone makes it wrong, and 3 against 2 is what the text has to state. The
    // wording differs from the one given for a text that is known, as in row A1, where B2&F3 gets
    // "You selected 2 dots. The question asks for one dot."
    expect(reasonFor(dots, 'C3&A1&B2')?.text).toBe('The question asks for 2 dots. You selected 3 dots.');
  });

  // Both cases hold reasonFor to the same promise: it still answers with a reason where the
  // specific explanation breaks down. For a player that means a plain sentence instead of an
  // error, and for a maintainer that a reader may refuse a figure by throwing.
  it('is explained the plain way when the figure does not fit the text, or an answer names no cell', () => {
    // The stem is one that LINE_READERS knows, so a reader is found. Neither line of the figure
    // carries the (r) that marks red lines in the table's records, so there is no red line to
    // find, and the lookup throws because it needs exactly one. That happens while the reader
    // builds its test, before an answer is looked at.
    const [noRed] = fixJSON([
      {
        q_stem: 'Select the line that is parallel to the red line.',
        prefill_data: 'A1-A3,B1-B3',
        correct_answer: 'A1-A3',
        q_type: 'select',
      },
    ]);
    // The error is not caught in explainerOf, so a true flag here shows that it was caught further
    // out and turned into the plain reason. B1-B3 is a line of the figure but not the accepted
    // A1-A3, so a reason is due; with the accepted line none would be, and the case would show
    // nothing about the figure.
    expect(reasonFor(noRed, 'B1-B3')?.general).toBe(true);
    // Cells run from A to F and from 1 to 6, so Z9 names none, while A1 does. One such end is
    // enough to make the line unreadable, and the answer still counts as wrong instead of raising
    // an error. The question is the one from the top of the group, so no red line is involved and
    // the case turns on the answer.
    expect(reasonFor(question, 'A1-Z9')?.general).toBe(true);
  });
});
