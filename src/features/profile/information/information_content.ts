/** The shared text of the privacy policy, terms and about pages: headings and bodies in reading order. */
export const kInformationTexts: readonly { kind: 'heading' | 'body'; text: string }[] = [
  { kind: 'heading', text: '1.  Agreement of terms' },
  {
    kind: 'body',
    text: 'Duis tristique diam nunc. Sed at tincidunt orci. Pellentesque habitant morbi tristique senectus et netus et malesuada fames ac turpis egestas. Donec a lacus in lorem id ornare. Vivamus vehicula dictum magna quis eleifend. ',
  },
  { kind: 'heading', text: '2. Terms of services' },
  {
    kind: 'body',
    text: "simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged.",
  },
  { kind: 'heading', text: '3. Terms of services' },
  {
    kind: 'body',
    text: 'Sed sollicitudin nisi mollis libero consectetur rutrum. Curabitur ultricies, mauris at posuere tincidunt, mi sapien dapibus velit, vel facilisis nisl elit non ligula. Etiam euismod urna a justo fermentum, id pharetra augue convallis. Maecenas quis lectus eget arcu tempor iaculis sit amet vel sem. Donec justo. Nullam sit amet enim id nibh volutpat gravida vitae in orci. ',
  },
];
