/*
 * Builds the table of pro tutorial steps while the module loads, keyed by each step's symbol.
 * Every literal passes through row, and Object.fromEntries collects the resulting pairs. The help
 * addresses and the signup video's address are read from the environment in that pass and stay
 * fixed; one help address is also written into the HTML of the add_client text. Three steps have a
 * "_quorvane" form (assign, perform and review), each a complete row that takes nothing from its
 * base row.
 */
import { environment } from '../../../environments/environment';
import { helpLink } from './help-links';
import { StepTable, TutorialStep } from './tutorial-step';

/**
 * Used by both assign_workout and assign_workout_quorvane, so a change of wording shows up in both
 * although their titles and buttons differ. It is a const read while the table is being built, so
 * it must stay declared above it.
 */
const assignWorkoutText =
  'Now, let’s assign your demo client a workout. The button below will take you to a Vantorix workout overview. ' +
  'From there, just hit the <b>Client</b> icon in the upper right corner, then tap the name <b>Mara Quentin</b>.';

/**
 * Asks for a string symbol on top of TutorialStep, so a row without one is a compile error. The
 * explicit pair type lets Object.fromEntries infer the value type, which keeps the rows checked
 * against StepTable.
 */
function row(step: TutorialStep & { symbol: string }): [string, TutorialStep] {
  // The add_client literal becomes the pair of "add_client" and that same object, not a copy. A
  // symbol used twice raises no error: the later row wins, so when a base row is copied for an
  // edition its symbol has to be changed, as "perform_workout" became "perform_workout_quorvane".
  return [step.symbol, step];
}

/** The pro tutorial's steps; the "_quorvane" rows are that edition's forms of their base rows. */
export const PRO_TUTORIAL_STEPS: StepTable = Object.fromEntries([
  row({
    symbol: 'add_client',
    title: 'Add a Client',
    text:
      '<p>Welcome to the Vantorix basics! Follow our guides for ' +
      `<a href="${helpLink('prosSection')}" target="_blank" rel="noopener">Fitness Professionals</a> ` +
      'in the help center, or explore on your own. After each step, come back to the <b>Dashboard</b> for the next one. ' +
      'First, add a client: the button below opens your client list, where the <b>+</b> icon adds a client. ' +
      'Your client needs your e-mail invitation before they can create an account.</p>',
    button_title: 'Add a client',
    icon: 'mobile_add_client',
    link_title: 'Article: How to Add & Manage Clients/Groups',
    link_url: helpLink('addClients'),
    second_link_title: 'Video: Client Signup',
    second_link_url: environment.clientSignupVideoUrl,
  }),
  row({
    symbol: 'send_message',
    title: 'Send a Message',
    text:
      'Coach remotely with messages: send one to your demo client <b>Mara Quentin</b> to see how it works. ' +
      'To message a real client, choose <b>Messages</b> from the menu and tap <b>+</b> on the <b>Conversations</b> screen.',
    button_title: 'Take me to Messages',
    icon: 'mobile_send_message',
    link_title: 'Article: Using In-App Messaging',
    link_url: helpLink('messaging'),
  }),
  row({
    symbol: 'assign_workout',
    title: 'Assign a Workout',
    text: assignWorkoutText,
    button_title: 'Assign a Workout',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Assign a Workout/Program',
    link_url: helpLink('assignWorkout'),
  }),
  row({
    symbol: 'review_documents',
    title: 'Pelter Method Course Prep',
    text: 'Before the start of the course, review sections 1 & 2 in the Pelter Method Manual (do NOT complete the workbook assignments).',
    button_title: 'View Pelter Method Manual',
    icon: 'mobile_documents',
  }),
  row({
    symbol: 'perform_workout',
    title: 'Perform a Workout to Familiarize Yourself With the App',
    text:
      '<p>1. Navigate to the main menu and select <b>My Training Log</b></p>' +
      '<p>2. Select a workout or program to perform</p><p>3. Press <b>Start</b> to enter results</p>',
    button_title: 'Start the Workout',
    icon: 'mobile_perform_workout',
    link_title: 'Article: How to Enter Workout Results',
    link_url: helpLink('enterResults'),
  }),
  row({
    symbol: 'review_calendar_results',
    title: 'Review Calendar Results',
    text:
      'All workout results can be accessed in your <b>Calendar</b>. After selecting a date and a workout, ' +
      'you can review those results and edit them if you wish.',
    button_title: 'To the Calendar!',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: Tracking Client Results',
    link_url: helpLink('trackClientResults'),
  }),
  row({
    symbol: 'got_questions',
    title: 'Visit the Help Center',
    text: 'Visit the help center and review the client articles to understand how your clients will experience the app.',
    button_title: 'End Tutorial',
    icon: 'mobile_got_questions',
    link_title: 'Vantorix Help Center',
    link_url: helpLink('helpCenter'),
  }),
  row({
    symbol: 'assign_workout_quorvane',
    title: 'Assign a Practice',
    text: assignWorkoutText,
    button_title: 'Assign a Practice',
    icon: 'mobile_assign_workout',
    link_title: 'Article: How to Assign a Practice/Program',
    link_url: helpLink('assignWorkout'),
  }),
  row({
    symbol: 'perform_workout_quorvane',
    title: 'Perform a Practice',
    text:
      'You and your clients perform practices and record their results the same way. ' +
      'The button below starts a practice for <b>Mara Quentin</b>; <b>Finish</b> on the last exercise ends it and saves the results.',
    button_title: 'Start the Practice',
    icon: 'mobile_perform_workout',
    link_title: 'Article: How to Enter Practice Results',
    link_url: helpLink('enterResults'),
  }),
  row({
    symbol: 'review_calendar_results_quorvane',
    title: 'Review Calendar Results',
    text:
      'All workout results can be accessed in your <b>Calendar</b>. After selecting a date and a practice, ' +
      'you can review those results and edit them if you wish.',
    button_title: 'To the Calendar!',
    icon: 'mobile_review_calendar_results',
    link_title: 'Article: Tracking Client Results',
    link_url: helpLink('trackClientResults'),
  }),
]);
