/*
 * Shows the onboarding welcome page: an image, a title and two paragraphs of text above one
 * button. It keeps no state and does not know which page follows; pressing the button just calls
 * nextPage, so the parent controls the sequence. The button sits outside the scroll view, so it
 * stays in view when long text or a small display makes the content scroll.
 */
import { Button } from '../../app/ui/Button';
import { LargeSpacing } from '../../app/ui/spacing';
import { icons, SvgIcon } from '../../icons';
import { ContentScrollView, ContentWrapper, PageText, PageTitle, PageWrapper, StartPageImageWrapper } from './onboardingParts';

const introText =
  'Uudistunut KU Kelivo tarjoaa paikkakuntakohtaiset sääennusteet, sadetutkan ja säähän liittyvät varoitukset. Nyt voit halutessasi käyttää myös tummaa teemaa.';
const providersText =
  'Palvelusta näet sääennusteet kolmesta eri lähteestä. Voit vertailla säätietoja Ilmatieteen laitoksen, Forecan ja Yr välillä. Sadetutkan näet sekä Ilmatieteen laitokselta että Forecalta.';

export function OnBoardingStartPage({ nextPage }: { nextPage: () => void }) {
  return (
    <PageWrapper>
      <ContentScrollView>
        <ContentWrapper>
          <StartPageImageWrapper>
            <SvgIcon xml={icons.kkvIcon()} width={84} height={84} />
          </StartPageImageWrapper>
          <PageTitle font="bold" fontSize={22}>
            Tervetuloa!
          </PageTitle>
          <PageText font="regular" fontSize={16}>
            {introText}
          </PageText>
          <LargeSpacing />
          <PageText font="regular" fontSize={16}>
            {providersText}
          </PageText>
        </ContentWrapper>
      </ContentScrollView>
      <Button text="JATKA" onPress={nextPage} />
    </PageWrapper>
  );
}
