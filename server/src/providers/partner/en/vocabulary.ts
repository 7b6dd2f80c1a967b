/**
 * Everyday words a learner writes that compromise's lexicon does not hold
 * (it guesses most common nouns from their place in the sentence): with that
 * lexicon and the glossary, the words the partner knows. A mended sentence
 * with a word outside them (most often a misspelling) is not given as right.
 */
export const EVERYDAY_WORDS: ReadonlySet<string> = new Set(
  // Abbreviations and marks of time a learner writes as words.
  (
    "am pm ok okay o'clock tv " +
    'academy action activity actually airplane album alcohol ambulance anniversary anxious ' +
    'anywhere apartment apology application appointment approximately area arrival article ' +
    'ashamed assignment atmosphere attention audience available awful backpack bakery balcony ' +
    'ball balloon banana barely baseball basic basically basket basketball bath bathroom ' +
    'battery bedroom beer bell bench bicycle bird birthday blanket blouse brain bug burger ' +
    'business button cabbage cafeteria calendar camera campus candle candy career careful ' +
    'carpet carrot cartoon case castle ceremony certainly chalk chance chapter cheek cheerful ' +
    'chest choice chopsticks chubby church classmate classroom clearly climate clock coast ' +
    'colorful comedy comfortable community competition completely computer condition confidence ' +
    'contest conversation corn corner costume counter countryside courage course cow crazy ' +
    'cream crime culture cupboard curious curtain cushion danger dangerous data deadline debt ' +
    'decision definitely degree dentist department depend depends desk dessert development ' +
    'diary dictionary diet difference different diligent direction disease distance doll ' +
    'dolphin dorm dormitory dragon drama drawer drug duck dust duty ear earthquake easily ' +
    'effort elbow elementary elephant elevator emergency emotion enormous entirely entrance ' +
    'environment era eraser error especially essay eventually everywhere evidence exactly ' +
    'exhibition extremely eyebrow fact fairly fan fantastic fashion fault favor festival fever ' +
    'finally finger fireworks flight floor flu fluent foggy folder foolish football forehead ' +
    'forest fortunately fortune fountain fox frankly frog fur gallery gap garage garbage ' +
    'generally gently giraffe glass glasses glove goal goat gorgeous government graduation ' +
    'grammar grape grateful group gym habit hallway hamburger hamster harbor hardly hat ' +
    'headache health heart heavily helpful highway hip honestly hopefully horrible horror ' +
    'housework humor illness image immediately industry ingredient injury insurance invitation ' +
    'island jacket jealous journey jungle kangaroo kettle kimchi knee knife koala ladder lake ' +
    'lamp laptop laundry law lazy leg lemon letter life lion lip lot luckily lung machine ' +
    'magazine mainly makeup mall march marriage math meal medicine member memory messy method ' +
    'microwave middle midnight moment mood moon mostly motorcycle moustache mud muscle museum ' +
    'mushroom nation natural naughty nearly necessarily neck necklace neighborhood neighbour ' +
    'nerve nervous newspaper noise nose notebook nut obviously onion opinion orchestra ordinary ' +
    'organization pain pajamas palace panda paper paragraph parcel passenger passport password ' +
    'pasta path peach pear penguin pepper perfectly personally pharmacy picture piece pillow ' +
    'pineapple plane planet platform playground pocket poem policy pond popular portrait ' +
    'positive possible possibly poster pot potato powder powerful precious presentation prize ' +
    'probably product pumpkin purse quickly quietly rabbit radio rainbow rarely recently recipe ' +
    'refrigerator regular regularly relationship religion responsible road rocket role roommate ' +
    'sadly salad sale sauce sausage scarf scene science semester serious seriously shadow shelf ' +
    'shell shirt shoulder shower sidewalk similar simply situation skinny skirt slowly smoothly ' +
    'snack snowy society sock sofa soil sometime somewhere source space speech spider spoon ' +
    'stadium stairs steak stomachache story stove straw strawberry street strength suddenly ' +
    'suitcase sun supermarket surely sweater symbol tablet tail talkative tape tasty taxi ' +
    'technology television temple tent term terrible textbook theater theatre thirsty throat ' +
    'thumb tiger toast toe toilet tomato tongue tool toothache toothbrush totally towel tower ' +
    'toy traditional trash tree truck truly truth turtle typical unfortunately unhappy uniform ' +
    'universe useful usually vase victory video village violin vitamin waitress wall wallet ' +
    'watermelon wealth wealthy weapon website weight wisdom wolf wonderful worm yoga yogurt ' +
    'yummy zoo ' +
    // Words of work, study, travel, health and feelings that learners use every day.
    'admire advertisement advise afternoon agency aggressive airline allergic allowance ambitious ' +
    'americano amusement anxiety apologize app applicant aquarium argument attend attitude attractive ' +
    'backache background badminton beauty behavior beverage bibimbap blog bloom bonus breakup brochure ' +
    'buffet bulgogi cabinet cancer capable careless celebration cellphone championship chemistry ' +
    'childhood choir chore cinema classical closet clumsy compare complaint confident congratulate ' +
    'convenience convenient cooperate cosmetics coupon creative cruise delete delivery depression ' +
    'describe destination disagree disappear disaster dishonest donate effective emotional energetic ' +
    'enjoyable episode excellent extrovert fabulous failure fame fantasy fare fashionable fearful fee ' +
    'firework fitness flexible forgetful frequent friendship furious generous grocery haircut hairstyle ' +
    'harmful helmet hesitate hostel impatient income inconvenient instrument intelligent internship ' +
    'introvert itchy jetlag joyful junk keyboard kindness latte liar lunar marathon medical meditation ' +
    'membership memorize midterm miserable motivation nap nickname nowhere nutrition obesity obvious ' +
    'occasion optimistic overeat overwork painful passion peaceful performance permission pessimistic ' +
    'photography picky pilates pill pimple pollution prescription promotion punctual quarrel ramen ' +
    'reasonable remind rescue reservation retirement scholarship selfie sensitive shampoo sightseeing ' +
    'smartphone sneakers sociable soda soju souvenir stingy stressful stylish success sunburn sweaty ' +
    'symptom temperature timid translate tuition uncomfortable unfair unfriendly unhealthy unkind unlucky ' +
    'untidy useless vegetarian volleyball wage wardrobe weekday weekdays workout '
  )
    .split(' ')
    .filter(Boolean),
);
