/*
 * Builds the table of client tutorial steps once, when the module is first imported. Each literal
 * goes through row, which pairs it with its own symbol, and Object.fromEntries turns the pairs
 * into an object keyed by symbol. The links are computed by helpLink in that same pass and are
 * plain strings afterwards, so a later change of the setting would not reach them. An edition's
 * form is a complete row of its own under a suffixed symbol; nothing here merges it with the
 * unsuffixed row, so a field left out of it is not filled in from there.
 */
import { helpLink } from './help-links';
import { StepTable, TutorialStep } from './tutorial-step';

/**
 * Shared by the default review row and the tesk one, so an edit here changes both; the morvik and
 * quorvane review rows have their own wording. The value is HTML with bold tags but no paragraph
 * around it, unlike the rows whose text is split into paragraphs. It has to stay above the table:
 * the table is built while the module loads, and reading a const before its declaration has run
 * throws a ReferenceError, which would make the import fail.
 */
const reviewResultsText =
  'All workout results can be accessed in your <b>Calendar</b>. After selecting a date and a workout, ' +
  'you can review those results and edit them if you wish.';

/**
 * Takes the key from the step itself, so a key and its symbol cannot drift apart. The intersection
 * type demands a string symbol whatever TutorialStep says about it; without one, a row could end
 * up under the key "undefined". The declared pair type matters as well: left to inference, the
 * result would be an array of mixed values, which Object.fromEntries accepts only in its untyped
 * form, and the compiler would no longer check the rows against StepTable.
 */
function row(step: TutorialStep & { symbol: string }): [string, TutorialStep] {
  // For the first row this gives the pair of "mobile_client_send_message" and the step, so looking
  // up that symbol in the table returns the same object, with the symbol still on it. Nothing
  // checks for duplicates: if two rows share a symbol, the later step replaces the earlier one
  // without an error. A copied row therefore needs a new symbol first, such as the base symbol
  // with an edition's suffix. Listing the table's entries follows the order of the rows below,
  // because the keys are not integer-like.
  return [step.symbol, step];
}

/**
 * The client tutorial's steps: the default edition's four rows, then the morvik, quorvane and tesk
 * editions' forms.
 */
export const CLIENT_TUTORIAL_STEPS: StepTable = Object.fromEntries([
  row({
    symbol: 'mobile_client_send_message',
    title: 'Send a Message',
    text:
      '<p>Welcome to your trainer’s training app! This tutorial covers a few basics.</p>' +
      '<p>First, let your trainer know you have logged in: choose <b>Messages</b> from the menu, pick a category ' +
      '(general, exercise or nutrition), type your message and press the send icon.</p>',
    button_title: 'Take me to Messages',
    icon: 'mobile_send_message',
    link_title: 'Article: Using In-App Messaging',
    link_url: helpLink('clientMessaging'),
  }),
  row({
    symbol: 'mobile_client_schedule_workout',
    title: 'Schedule a Workout',
    text:
      '<p>Let’s schedule a practice workout. Select <b>Schedule</b> below; on the Schedule Workout screen highlight the workout, ' +
      'tap the start date to choose the date and time, and tap the check mark in the upper right corner to save.</p>' +
      '<p>Later on, schedule <b>Workouts</b> from the <b>Calendar</b>, and a program’s workout by choosing <b>Programs</b> ' +
      'in the main menu and then the workout.</p>' +
      '<p>No workout assigned yet? Message your trainer to ask for one.</p>',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpLink('clientSchedule'),
  }),
  row({
    symbol: 'mobile_client_start_workout',
    title: 'Perform a Workout',
    text:
      '<p>Now perform a workout and record your results: the button below starts a practice workout.</p>' +
      '<p>Later on, start workouts from <b>Workouts</b> or <b>Programs</b> in the main menu, depending on what your trainer ' +
      'assigned, and a scheduled workout from the <b>Calendar</b>.</p>',
    button_title: 'Start my Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpLink('clientEnterResults'),
  }),
  row({
    symbol: 'mobile_client_review_calendar_results',
    title: 'Review Calendar Results',
    text: reviewResultsText,
    button_title: 'To the Calendar!',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Workout Results',
    link_url: helpLink('clientPastResults'),
  }),
  row({
    symbol: 'mobile_client_review_documents_morvik',
    title: 'Read the Start Up Guide',
    text:
      'The <b>Start Up Guide</b> holds the basic information for starting the program: an overview of its key concepts, ' +
      'and how to choose your program and skill level. Tap the button below to get started.',
    button_title: 'Review Documents',
    icon: 'mobile_documents',
  }),
  row({
    symbol: 'mobile_client_schedule_workout_morvik',
    title: 'Schedule Tollmark L-1',
    text:
      'The <b>Tollmark</b> is a baseline fitness assessment built from the foundational movements of the system, ' +
      'and the platform for your program. Use the button below to schedule your first workout.',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpLink('editionSchedule'),
  }),
  row({
    symbol: 'mobile_client_start_workout_morvik',
    title: 'Perform the Tollmark',
    text:
      '<p>During the workout you rate intensity, technique and discomfort, and after it you get an overall score.</p>' +
      '<p>Copy your performance data from the printed score sheet into the app. The button below starts the ' +
      '<b>Tollmark L-1 Workout</b>.</p>',
    button_title: 'Enter Score',
    icon: 'mobile_assign_workout',
    link_title: 'Article: Entering Workout Results',
    link_url: helpLink('editionEnterResults'),
  }),
  row({
    symbol: 'mobile_client_review_calendar_results_morvik',
    title: 'Review Tollmark Score',
    text:
      'A previous workout score serves as a point of reference for setting new performance goals for your next workout. ' +
      'Use the button below to navigate to the Calendar, and select a completed workout to review your results.',
    button_title: 'View Score',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Workout Results',
    link_url: helpLink('editionPastResults'),
  }),
  row({
    symbol: 'mobile_client_review_documents_quorvane',
    title: 'Read Enter Quorvane App',
    text:
      'The <b>Enter Quorvane App</b> document will help you understand the fundamentals of the Halden Way. ' +
      'Tap the button below to get started.',
    button_title: 'Review Documents',
    icon: 'mobile_documents',
  }),
  row({
    symbol: 'mobile_client_schedule_workout_quorvane',
    title: 'Schedule the A&C Warm-up',
    text:
      'The <b>A&C Warm-up</b> is a great starting point for all skill levels, and is paired with the Ashby & Crane 2.0 practice. ' +
      'Use the button below to schedule your first training session.',
    button_title: 'Schedule Practice',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Practice',
    link_url: helpLink('editionSchedule'),
  }),
  row({
    symbol: 'mobile_client_start_workout_quorvane',
    title: 'Perform the A&C Warm-up',
    text: 'Tap the button below to start the <b>A&C Warm-up</b>.',
    button_title: 'Enter Results',
    icon: 'mobile_assign_workout',
    link_title: 'Article: Entering Practice Results',
    link_url: helpLink('editionEnterResults'),
  }),
  row({
    symbol: 'mobile_client_review_calendar_results_quorvane',
    title: 'Review Your Results',
    text:
      'Previous practice results serve as a point of reference when setting performance goals for your next practice. ' +
      'Use the button below to navigate to the <b>Calendar</b>, and select a completed practice to review your results.',
    button_title: 'View Results',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Practice Results',
    link_url: helpLink('editionPastResults'),
  }),
  row({
    symbol: 'mobile_client_schedule_workout_tesk',
    title: 'Schedule a Workout',
    text:
      '<p>The button below opens the first workout of your program. Tap <b>Schedule</b>, select a start and an end time, ' +
      'and tap the check mark to save.</p><p>You find your scheduled workouts in the <b>Calendar</b>.</p>',
    button_title: 'Schedule Workout',
    icon: 'mobile_schedule_workout',
    link_title: 'Article: How to Schedule a Workout',
    link_url: helpLink('editionSchedule'),
  }),
  row({
    symbol: 'mobile_client_start_workout_tesk',
    title: 'Perform a Workout',
    text:
      '<p>Now perform a workout and record your results: the button below starts your first workout.</p>' +
      '<p>Later on, start workouts by choosing <b>Programs</b> in the main menu and then the workout, ' +
      'and a scheduled workout from the <b>Calendar</b>.</p>',
    button_title: 'Start My Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpLink('editionEnterResults'),
  }),
  row({
    symbol: 'mobile_client_review_calendar_results_tesk',
    title: 'Review Workout Results',
    text: reviewResultsText,
    button_title: 'View Calendar',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: How to Access Past Results',
    link_url: helpLink('editionPastResults'),
  }),
]);
