// Lines of site conversation for the demo channels. "{name}" stands for the user name of another
// member, mentioned.

export const GENERAL_LINES: readonly string[] = [
  'Morning all. Crane inspection is done, we are clear to lift from 7:30.',
  'Concrete trucks are booked for 6 AM tomorrow, level 14 deck.',
  '{name} can you confirm the rebar inspection is still on for 10?',
  'Elevator 2 is out of service until noon, use the hoist.',
  'Reminder: toolbox talk at the trailer in 15 minutes.',
  'Drywall delivery pushed to Thursday, supplier is short on 5/8 type X.',
  'Level 12 east stair is open again, the guardrail is back up.',
  '{name} the updated door hardware schedule is in the shared folder.',
  'Heads up, city inspector on site this afternoon for the sprinkler rough-in.',
  'Weather says 40 km/h gusts after 2 PM. No lifts over 1 tonne after lunch.',
  'Who has the keys to the level 3 electrical room?',
  'Formwork crew is ahead of schedule on the core wall. Nice work everyone.',
  '{name} please send me the RFI log before the OAC meeting.',
  'Dumpster swap is scheduled for 1 PM, keep the laneway clear.',
  'Survey crew will be laying out level 15 columns tomorrow morning.',
  'Porta-potties get serviced Wednesdays from now on.',
  'Thanks {name}, the mock-up looks great.',
  'We found a conflict between the duct and the beam at gridline C/7, photos coming.',
  'Fire watch is required for all hot work on the roof today.',
  'Parking on Harbor St is restricted from Monday, use the lot on 5th.',
  'Window install on the south face starts next week.',
  'Hoist is down for maintenance 12 to 1.',
  '{name} can your crew stay until 6 to finish the pour strip?',
  'Punch list walk for levels 2 to 4 is Friday at 9.',
  'Site is closing early on Friday for the long weekend.',
];

export const CONCRETE_LINES: readonly string[] = [
  'Pump truck is set up on the north side.',
  'Slump test passed, we are pouring.',
  '{name} we need another 8 yards for the ramp.',
  'Finishers are on at 5 AM tomorrow.',
  'Cylinders are taken, lab pickup at 3.',
  'Curing blankets are going on tonight, it is dropping to -5.',
  '{name} please double check the embeds before we close the form.',
  'Rebar is tied on the west wall, ready for inspection.',
  'Truck 3 is stuck in traffic, about 20 minutes out.',
  'Strip forms on level 13 Monday.',
];

export const TEXTING_LINES: readonly string[] = [
  'On my way, 10 min',
  'Ok got it',
  'Crane is free at 2',
  'Need more tie wire at the north gate',
  'Done for today, see you at 6',
  'Running late, truck issue',
];

export const SAFETY_LINES: readonly string[] = [
  'Safety alert: hard hats and high-vis are required past the gate at all times.',
  'Stop-work on the level 9 scaffold until it is re-tagged.',
  'New fall-protection anchors are installed on the roof. Training Thursday 7 AM.',
  'Near miss reported at the hoist landing yesterday. Keep the gate latched.',
  'Heat warning today: water breaks every hour, shade tent is at the trailer.',
  'Fire extinguishers on every floor were inspected and tagged this morning.',
  'Silica control plan is updated, please read it before cutting concrete.',
];

export const DM_LINES: readonly string[] = [
  'Can we talk about the look-ahead schedule?',
  'I will need two extra labourers next week.',
  'The owner asked about the lobby finishes again.',
  'Sure, stop by the trailer after lunch.',
  'Budget for the change order is approved.',
  'Can you cover the OAC meeting on Thursday?',
  'Please keep this between us until the contract is signed.',
  'Thanks for handling the inspector this morning.',
];

export const ELECTRICAL_LINES: readonly string[] = [
  'Temporary power panel on level 10 is live.',
  '{name} the conduit runs for the lobby are roughed in.',
  'Generator refuel is at 4 PM.',
  'Cable pull for the riser starts tomorrow.',
  'Lighting control shop drawings are back, a few comments.',
];
