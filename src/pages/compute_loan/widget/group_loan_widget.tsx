// Combined-loan views: both loans' figures added, the commercial one first.
import { h } from "screen-util";
import { formatFixed, type HomeLoanModel } from "../helper/compute_loan_model";
import { ELPExtension } from "../helper/elp_extension";
import { EPPExtension } from "../helper/epp_extension";
import {
  BottomPair,
  Column,
  ElpNote,
  groupRowOf,
  headingOf,
  LoanBody,
  MonthlyReduce,
  percentOf,
  SummaryFrame,
} from "./loan_detail_parts";

/**
 * Lays out a combined loan as one result by adding the figures of a commercial and a housing fund
 * model. Each of the two widgets works out both loans' interest and payment with its own method's
 * helper, passes them to the shared summary card, and gives LoanBody a row function that covers
 * both loans. The commercial term sets the schedule's length.
 */
interface GroupProps {
  business: HomeLoanModel;
  provident: HomeLoanModel;
}

/**
 * The headline payment is the sum of the two loans' constant monthly payments.
 */
export function GroupELPWidget({ business, provident }: GroupProps) {
  // The card takes nine plain numbers by position, so the type checker won't notice two swapped
  // ones. The order is interest, amount, rate and years of the commercial loan, the joint payment,
  // then the same four of the housing fund loan.
  return (
    <LoanBody
      card={_buildGroupLoanSummaryWidget(
        ELPExtension.interestAmount(business),
        business.amount,
        business.rate,
        business.years,
        ELPExtension.elpAmount(business) + ELPExtension.elpAmount(provident),
        ELPExtension.interestAmount(provident),
        provident.amount,
        provident.rate,
        provident.years,
      )}
      note={<ElpNote />}
      months={business.years * 12}
      row={groupRowOf("elp", business, provident)}
    />
  );
}

/**
 * Uses term 1 of both loans for the headline, as the payments shrink afterwards; type 1 selects
 * the matching heading.
 */
export function GroupEPPWidget({ business, provident }: GroupProps) {
  // Each loan's payment drops by its own fixed step, so the joint drop is the sum of the two:
  // steps of 8 and 5 make 13 a month.
  return (
    <LoanBody
      card={_buildGroupLoanSummaryWidget(
        EPPExtension.eppInterestAmount(business),
        business.amount,
        business.rate,
        business.years,
        EPPExtension.eppAmountOfTerm(business, 1) + EPPExtension.eppAmountOfTerm(provident, 1),
        EPPExtension.eppInterestAmount(provident),
        provident.amount,
        provident.rate,
        provident.years,
        { type: 1 },
      )}
      note={
        <MonthlyReduce
          value={EPPExtension.eppMonthlyReduce(business) + EPPExtension.eppMonthlyReduce(provident)}
        />
      }
      months={business.years * 12}
      row={groupRowOf("epp", business, provident)}
    />
  );
}

/** The combined summary card; both term columns show the commercial years. */
export function _buildGroupLoanSummaryWidget(
  businessInterest: number,
  businessAmount: number,
  businessRate: number,
  businessYears: number,
  payment: number,
  providentInterest: number,
  providentAmount: number,
  providentRate: number,
  _providentYears: number,
  { type = 0 }: { type?: number } = {},
) {
  // Interest is added straight to the amounts, so all four must be in the same unit. Amounts of 60
  // and 40 with interest of 50 and 20 give 70 as the interest and 170 as the total.
  return (
    <SummaryFrame image="ic_loan_detail_bg_1.png" height={234} heading={headingOf(type)} payment={payment}>
      <div style={{ display: "flex" }}>
        <Column label="商业贷款总额" value={`${formatFixed(businessAmount, 0)}万`} />
        <Column label="商业利率" value={percentOf(businessRate)} />
        <Column label="贷款年限" value={`${businessYears}年`} />
      </div>
      <div style={{ display: "flex", marginTop: h(10) }}>
        <Column label="公积金贷款总额" value={`${formatFixed(providentAmount, 0)}万`} />
        <Column label="公积金利率" value={percentOf(providentRate)} />
        <Column label="贷款年限" value={`${businessYears}年`} />
      </div>
      <BottomPair
        items={[
          ["累计利息(元)：", formatFixed(businessInterest + providentInterest), "loan-interest"],
          [
            "累计还款金额(元)：",
            formatFixed(businessAmount + businessInterest + providentAmount + providentInterest),
            "loan-total",
          ],
        ]}
      />
    </SummaryFrame>
  );
}
